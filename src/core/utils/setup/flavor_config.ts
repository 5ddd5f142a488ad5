import { type FlavorBrand, hexColor } from "@/flavor_brands";
import { appSettings } from "./app_settings";

/** The credential of the flavor this build is made for; other flavors' are not in the build. */
function credentialOf(flavorName: string): string {
  return appSettings.flavor === flavorName ? appSettings.basicCredential : "";
}

/** One operator's fixed configuration. Colours are 32-bit ARGB. */
export class FlavorConfig {
  private constructor(
    readonly operatorId: string,
    readonly sdkUniqueIdentifier: string,
    readonly primaryColor: number,
    readonly secondaryColor: number,
    readonly appIconAsset: string,
    readonly basicCredential: string,
  ) {
    // `readonly` is checked only at compile time; freezing makes a write fail at run time as well.
    Object.freeze(this);
  }

  /** A fresh record of `flavorName`'s configuration, made of its brand. */
  static of(flavorName: string, brand: FlavorBrand): FlavorConfig {
    return new FlavorConfig(
      brand.operatorId,
      brand.sdkUniqueIdentifier,
      brand.primaryColor,
      0xffffffff,
      `assets/app_icons/${brand.icon}.png`,
      credentialOf(flavorName),
    );
  }
}

/** "#RRGGBB" or "rgba(...)" for a 32-bit ARGB colour. */
export function cssColor(argb: number, alphaOverride?: number): string {
  // An override replaces the number's own alpha, and 0 counts as one because `??` passes over only
  // null and undefined. It runs from 0 to 255, not 0 to 1.
  const alpha = alphaOverride ?? (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (alpha === 0xff) return hexColor(argb);
  // Alpha 100 gives 100 / 255 = 0.392. The unary plus drops trailing zeros, so 51 gives 0.2, not
  // 0.200.
  return `rgba(${r}, ${g}, ${b}, ${+(alpha / 255).toFixed(3)})`;
}

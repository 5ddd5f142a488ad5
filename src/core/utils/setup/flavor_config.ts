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
    Object.freeze(this);
  }

  private static of(flavorName: string, operatorId: string, sdkId: string, primary: number, icon: string) {
    return new FlavorConfig(
      operatorId,
      sdkId,
      primary,
      0xffffffff,
      `assets/app_icons/${icon}.png`,
      credentialOf(flavorName),
    );
  }

  static korvan = () => FlavorConfig.of("korvan", "611", "korvanTravels", 0xff328353, "korvan");
  static tessaro = () => FlavorConfig.of("tessaro", "655", "tessaroTravels", 0xff2a63aa, "tessaro");
  static lumeda = () => FlavorConfig.of("lumeda", "681", "lumeda_travels", 0xffd02224, "lumeda");
  static parvelo = () => FlavorConfig.of("parvelo", "190", "parvelo", 0xff495057, "parvelo");
  static sindaradovel = () =>
    FlavorConfig.of("sindaradovel", "273", "sindaradovel", 0xff2a63aa, "sindaradovel");
  static brenmo = () => FlavorConfig.of("brenmo", "367", "brenmi", 0xffff5400, "brenmoostavi");
  static quillan = () => FlavorConfig.of("quillan", "368", "quillan", 0xff0096c7, "quillan");
  static varosti = () => FlavorConfig.of("varosti", "370", "varosti", 0xffd02224, "varosti");
  static helmari = () => FlavorConfig.of("helmarobus", "251", "helmaroBus", 0xff328353, "helmari");
  static drovenaair = () =>
    FlavorConfig.of("drovenaairbus", "571", "drovenaAirBus", 0xff328353, "drovenaairbus");
  static visitzapetta = () =>
    FlavorConfig.of("visitzapetta", "795", "visitZapetta", 0xff5465ff, "visitzapetta");
}

/** "#RRGGBB" or "rgba(...)" for a 32-bit ARGB colour. */
export function cssColor(argb: number, alphaOverride?: number): string {
  const alpha = alphaOverride ?? (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (alpha === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${+(alpha / 255).toFixed(3)})`;
}

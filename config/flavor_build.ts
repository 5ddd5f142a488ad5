// What a build of one flavor needs before Vite starts: a known flavor, its entry file and its settings.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type FlavorBrand, flavorBrands, isFlavorName } from "../src/flavor_brands.ts";
import { SettingsError } from "./setting_readers.ts";
import { type BuildSettings, loadSettings } from "./settings.ts";

const srcDir = join(dirname(fileURLToPath(import.meta.url)), "../src");

export interface FlavorBuild {
  readonly brand: FlavorBrand;
  /** The entry file, as the page loads it: "/src/main_<flavor>.tsx". */
  readonly entry: string;
  readonly settings: BuildSettings;
}

export function flavorBuild(
  flavor: string,
  target: string,
  env: Record<string, string | undefined> = process.env,
): FlavorBuild {
  if (!isFlavorName(flavor)) {
    throw new SettingsError(`Unknown flavor "${flavor}": one of ${Object.keys(flavorBrands).join(", ")}`);
  }
  const entryFile = `main_${flavor}.tsx`;
  if (!existsSync(join(srcDir, entryFile))) {
    throw new SettingsError(`The entry file src/${entryFile} of flavor ${flavor} is missing`);
  }
  return {
    brand: flavorBrands[flavor],
    entry: `/src/${entryFile}`,
    settings: loadSettings(flavor, target, env),
  };
}

/*
 * Checks flavorBuild against the real entry files and committed settings, with nothing mocked.
 * Each call passes its own environment object, because leaving it out would read process.env and
 * let the machine's variables fill in settings a test expects to be missing. The files read here
 * are named relative to the working directory, so the tests must run from the project root.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { flavorBrands } from "../src/flavor_brands";
import { flavorBuild } from "./flavor_build";
import { SettingsError } from "./setting_readers";

describe("flavorBuild", () => {
  // A flavor added to flavorBrands without its src/main_ file fails here, as readFileSync throws.
  it.each(Object.keys(flavorBrands))(
    "gives %s an entry file that sets that flavor with its brand and runs the common start",
    (flavor) => {
      const text = readFileSync(`src/main_${flavor}.tsx`, "utf8");
      expect(text).toContain(`F.start(Flavor.${flavor}, ${flavor}Brand);`);
      // Not awaited: a top-level await in the entry turns off the bundler's folding of shared code into the
      // chunks that load it, and the home would take more and smaller files.
      expect(text).toContain("void main();");
    },
  );

  it.each([
    ["brenmo", "Brenmo Ostavi"],
    ["quillan", "QRLTX"],
  ])("builds %s from its own entry with its committed sandbox settings", (flavor, title) => {
    const build = flavorBuild(flavor, "sandbox", {});
    expect(build.entry).toBe(`/src/main_${flavor}.tsx`);
    expect(build.brand.title).toBe(title);
    expect(build.settings.flavor).toBe(flavor);
  });

  it("stops a flavor without settings with a message naming every missing one", () => {
    const attempt = () => flavorBuild("korvan", "sandbox", {});
    expect(attempt).toThrow(SettingsError);
    expect(attempt).toThrow(
      /korvan \(sandbox\) missing: SERVICE_ORIGIN, PLATFORM_WEB_ORIGIN, BOOKING_BASIC_CREDENTIAL,/,
    );
    // The full stop right after NMB_API_SECRET shows that the list of names ends with it.
    expect(attempt).toThrow(/NMB_API_SECRET\. Give them in config\/korvan\.sandbox\.env/);
  });

  it("names only what the environment leaves missing", () => {
    // Quillan's settings serve as korvan's environment, less SERVICE_ORIGIN. Each line is cut at
    // its first equals sign, so a value may hold more of them: A=b=c gives A and b=c.
    const { SERVICE_ORIGIN: _, ...rest } = Object.fromEntries(
      readFileSync("config/quillan.sandbox.env", "utf8")
        .split("\n")
        .filter((line) => /^[A-Z_]+=/.test(line))
        .map((line) => [line.slice(0, line.indexOf("=")), line.slice(line.indexOf("=") + 1)]),
    );
    expect(() => flavorBuild("korvan", "sandbox", rest)).toThrow(/missing: SERVICE_ORIGIN\. Give/);
  });

  it("refuses a flavor it does not know", () => {
    expect(() => flavorBuild("brenmoo", "sandbox", {})).toThrow('Unknown flavor "brenmoo"');
  });
});

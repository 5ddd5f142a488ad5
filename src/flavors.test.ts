/*
 * Checks which title and configuration F yields without a flavor and with a chosen one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { F, Flavor } from "./flavors";

// The flavor is static and outlives a test. Clearing it keeps the case without a flavor
// independent of the order in which the tests run.
afterEach(() => {
  F.currentFlavor = undefined;
});

describe("F", () => {
  it("without a flavor yields the title 'title' and the first operator's configuration", () => {
    expect(F.title).toBe("title");
    expect(F.config).toMatchObject({ operatorId: "611", sdkUniqueIdentifier: "korvanTravels" });
  });

  // The identity check reads the configuration twice and expects two separate objects, so a cached
  // record would fail it.
  it("gives Brenmo its title, identity and colours, and a fresh record on every read", () => {
    F.currentFlavor = Flavor.brenmo;
    expect(F.title).toBe("Brenmo Ostavi");
    expect(F.config).toMatchObject({
      operatorId: "367",
      sdkUniqueIdentifier: "brenmi",
      primaryColor: 0xffff5400,
      secondaryColor: 0xffffffff,
      appIconAsset: "assets/app_icons/brenmoostavi.png",
    });
    expect(F.config).not.toBe(F.config);
    expect(F.config.basicCredential).toHaveLength(20);
  });

  it("keeps other operators' credentials out of this build", () => {
    F.currentFlavor = Flavor.tessaro;
    expect(F.config.basicCredential).toBe("");
  });
});

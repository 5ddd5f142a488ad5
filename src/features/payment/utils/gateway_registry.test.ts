// @vitest-environment node
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { GATEWAYS } from "@contract/gateways";
import { describe, expect, it } from "vitest";
import { gatewayRegistry } from "./gateway_registry";

/**
 * Four levels up from this folder is the project root; the trailing slash lets a logo path be
 * appended directly.
 */
const publicDir = fileURLToPath(new URL("../../../../public/", import.meta.url));

describe("gateway registry", () => {
  it("gives every gateway its own code and a logo that the app ships", () => {
    // A Set drops duplicates, so two gateways sharing a code would give 9.
    expect(new Set(gatewayRegistry.map((gateway) => gateway.code)).size).toBe(10);
    expect(new Set(gatewayRegistry.map((gateway) => gateway.logo)).size).toBe(10);
    const missing = gatewayRegistry.filter((gateway) => !existsSync(`${publicDir}${gateway.logo}`));
    expect(missing.map((gateway) => gateway.logo)).toEqual([]);
  });

  it("offers the service's gateways by their tile codes, in the payment screen's order", () => {
    expect(gatewayRegistry.map((gateway) => gateway.code)).toEqual(GATEWAYS.map((gateway) => gateway.tile));
  });
});

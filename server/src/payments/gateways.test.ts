/*
 * Holds the service's gateway table to the app's registry, so a tile renamed, added or moved on
 * one side fails.
 */
import { describe, expect, it } from "vitest";
import { gatewayRegistry } from "@/features/payment/utils/gateway_registry";
import { GATEWAYS } from "./gateways";

describe("gateway table", () => {
  it("offers the app's gateways by the app's codes, in the payment screen's order", () => {
    expect(GATEWAYS.map((gateway) => gateway.tile)).toEqual(gatewayRegistry.map((gateway) => gateway.code));
  });
});

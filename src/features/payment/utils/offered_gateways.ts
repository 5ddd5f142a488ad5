import type { PaymentGateway } from "./gateway";
import { gatewayRegistry } from "./gateway_registry";

/**
 * The gateways a booking may be paid with, in the registry's order whatever the order of `codes`;
 * a code is matched exactly, and one listed twice gives one gateway.
 */
export function offeredGateways(
  codes: readonly string[],
  registry: readonly PaymentGateway[] = gatewayRegistry,
): PaymentGateway[] {
  const offered = new Set(codes);
  return registry.filter((gateway) => offered.has(gateway.code));
}

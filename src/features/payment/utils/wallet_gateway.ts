import type { FlowOutcome, GatewayCode, PaymentGateway, PaymentRequest } from "./gateway";
import { type WalletPayContext, walletPayContext } from "./wallet_pay_context";

/** A gateway paid through a wallet SDK: Pay runs a fresh controller's flow to its end. */
export function walletGateway(
  code: GatewayCode,
  logo: string,
  controllerFor: (request: PaymentRequest) => { pay(context: WalletPayContext): Promise<FlowOutcome> },
): PaymentGateway {
  return {
    code,
    logo,
    start: (request) => controllerFor(request).pay(walletPayContext(request)),
  };
}

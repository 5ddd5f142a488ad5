import type { GatewayCode } from "@contract/gateways";
import type { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import type { CardPageCustomer } from "@/core/utils/setup/payment_provider_settings";
import type { PaymentConfirmBody } from "../models/payment_confirm_body";

export type { GatewayCode };

/** The held booking that a gateway's flow is started for, as the payment screen holds it. */
export interface PaymentRequest {
  readonly tripIdHash: string;
  readonly ticketSrlNo: string;
  /** The amount to pay, in rupees. */
  readonly totalPrice: number;
  /** The booking's eSewa merchant; its secret is never shown or logged. */
  readonly esewaMerchant: { readonly id: string; readonly secretKey: string };
  /** The stand-in customer of the card page (build settings). */
  readonly cardCustomer: CardPageCustomer;
  /** When Pay was pressed, in local time. */
  readonly pressedAt: Date;
  /** Reports the provider's outcome to the booking service; the payment screen moves on by its result. */
  readonly confirmPayment: (body: PaymentConfirmBody) => Promise<void>;
  /** Pushes a payment page over the screen; settles when that page is gone. */
  readonly openPage: (route: string, args: ScreenArguments) => Promise<unknown>;
}

/**
 * Why a flow ended without handing a payment to the confirmation; the seats stay held. `cancelled`
 * and `failed` took no money; `unreachable` and `notCompleted` cannot tell, and are not checked again.
 */
export type UnsettledReason = "cancelled" | "failed" | "unreachable" | "notCompleted";

/** A flow that ended without a payment to confirm; `detail` is the provider's own word on it. */
export interface UnsettledOutcome {
  readonly kind: "unsettled";
  readonly reason: UnsettledReason;
  readonly detail?: string;
}

/**
 * How a flow ran to its end: `ended` when the confirmation (or the platform's page) settled the
 * payment, and the payment screen moves on by that; otherwise unsettled, which the screen tells.
 */
export type FlowOutcome = { readonly kind: "ended" } | UnsettledOutcome;

/** How starting a flow ended: not built yet, or run to its end. */
export type GatewayOutcome = { readonly kind: "notBuilt"; readonly code: GatewayCode } | FlowOutcome;

/** One payment gateway of the payment screen: its tile and the flow that Pay starts. */
export interface PaymentGateway {
  readonly code: GatewayCode;
  /** Asset path of the tile's logo. */
  readonly logo: string;
  start(request: PaymentRequest): Promise<GatewayOutcome>;
}

/** A gateway whose flow is not built yet: Pay tells so and nothing else happens. */
export function gatewayNotBuilt(code: GatewayCode, logo: string): PaymentGateway {
  return { code, logo, start: async () => ({ kind: "notBuilt", code }) };
}

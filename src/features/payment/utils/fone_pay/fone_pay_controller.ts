import type { FonePayRequest, FonePaySdk } from "@/platform/payment_sdks/fone_pay/fone_pay_sdk";
import type { ProviderEnvironment } from "@/platform/payment_sdks/sdk_outcome";
import {
  FONEPAY_PIDX_KEYS,
  type FonePayReturnValues,
  fonePayConfirmBody,
} from "../../models/payment_confirm_body";
import { ENDED, unsettled } from "../flow_outcome";
import type { FlowOutcome } from "../gateway";
import { paidBookingOf, type WalletBooking } from "../wallet_booking";
import type { WalletPayContext } from "../wallet_pay_context";

export interface FonePayMerchant {
  readonly code: string;
  /** A secret of the build: never logged, shown or put in an error. */
  readonly secretKey: string;
  readonly returnUrl: string;
}

/** Both remark fields: the vendor, the serial and the trip id, with a trailing space. */
export const fonePayRemarks = (booking: WalletBooking): string =>
  `Marvito_${booking.ticketSrlNo}${booking.id} `;

/** FonePay's return values that make up the confirmation; an absent or non-text one is null. */
export function readFonePayReturnValues(values: Readonly<Record<string, unknown>>): FonePayReturnValues {
  const text = (key: string) => {
    const value = values[key];
    return typeof value === "string" ? value : typeof value === "number" ? String(value) : null;
  };
  return Object.fromEntries([...FONEPAY_PIDX_KEYS, "DV"].map((key) => [key, text(key)]));
}

/**
 * Pays through the FonePay SDK. A payment FonePay did not take (no returned values, or its status
 * false) is not confirmed: the passenger is told and may pay again while the seats are held, rather
 * than losing them to the refusal of an empty confirmation.
 */
export class FonePayController {
  constructor(
    readonly booking: WalletBooking,
    private readonly deps: {
      readonly sdk: FonePaySdk;
      readonly merchant: FonePayMerchant;
      readonly environment: ProviderEnvironment;
    },
  ) {}

  startValues(): FonePayRequest {
    const remarks = fonePayRemarks(this.booking);
    return {
      environment: this.deps.environment,
      merchantCode: this.deps.merchant.code,
      secretKey: this.deps.merchant.secretKey,
      returnUrl: this.deps.merchant.returnUrl,
      prn: this.booking.ticketSrlNo,
      amount: this.booking.amount,
      currency: "NPR",
      mode: "P",
      remarks1: remarks,
      remarks2: remarks,
    };
  }

  async pay(context: WalletPayContext): Promise<FlowOutcome> {
    const result = await this.deps.sdk.pay(this.startValues());
    if (result.kind === "cancelled" || result.kind === "unreachable") return unsettled(result.kind);
    if (result.kind === "error") return unsettled("failed");
    const returned = readFonePayReturnValues(result.values);
    if (returned.PS === "false") return unsettled("failed");
    await context.confirmPayment(fonePayConfirmBody(paidBookingOf(this.booking), returned));
    return ENDED;
  }
}

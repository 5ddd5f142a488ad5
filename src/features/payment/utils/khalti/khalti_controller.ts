/*
 * Takes one wallet booking through a Khalti payment and reports how it ended. `pay` starts the SDK
 * with the values of `startValues`; a success goes on to the confirmation, and other results
 * become an unsettled outcome with nothing confirmed.
 */
import type { KhaltiPaymentConfig, KhaltiSdk } from "@/platform/payment_sdks/khalti/khalti_sdk";
import { khaltiConfirmBody } from "../../models/payment_confirm_body";
import { paisaOf } from "../amounts";
import { ENDED, unsettledOfSdk } from "../flow_outcome";
import type { FlowOutcome } from "../gateway";
import { busTicketName, paidBookingOf, type WalletBooking } from "../wallet_booking";
import type { WalletPayContext } from "../wallet_pay_context";

/** Pays through the Khalti SDK set up at start-up. */
export class KhaltiController {
  constructor(
    readonly booking: WalletBooking,
    private readonly deps: { readonly sdk: KhaltiSdk; readonly vendorName: string },
  ) {}

  /**
   * Khalti is given the amount converted by `paisaOf`, where the MyPay controller passes
   * `booking.amount` on unchanged.
   */
  startValues(): KhaltiPaymentConfig {
    return {
      amountPaisa: paisaOf(this.booking.amount),
      productIdentity: this.booking.ticketSrlNo,
      productName: busTicketName(this.booking.ticketSrlNo),
      additionalData: { vendor: this.deps.vendorName },
      mobileReadOnly: false,
      preferences: ["khalti"],
    };
  }

  async pay(context: WalletPayContext): Promise<FlowOutcome> {
    const result = await this.deps.sdk.pay(this.startValues());
    if (result.kind !== "success") return unsettledOfSdk(result);
    // Awaited before `ENDED` is returned, so a confirmation that throws rejects `pay` instead of
    // passing for a finished flow.
    await context.confirmPayment(khaltiConfirmBody(paidBookingOf(this.booking), result));
    return ENDED;
  }
}

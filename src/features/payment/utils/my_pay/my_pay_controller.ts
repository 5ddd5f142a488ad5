/*
 * Takes one wallet booking through a MyPay payment. `startValues` joins the booking's amount and
 * serial with the injected merchant and environment, and `pay` hands them to the SDK. A success is
 * confirmed with the transaction id the SDK returned; other results end unsettled, with nothing
 * confirmed.
 */
import type { MyPayPayment, MyPaySdk } from "@/platform/payment_sdks/my_pay/my_pay_sdk";
import type { ProviderEnvironment } from "@/platform/payment_sdks/sdk_outcome";
import { myPayConfirmBody } from "../../models/payment_confirm_body";
import { ENDED, unsettledOfSdk } from "../flow_outcome";
import type { FlowOutcome } from "../gateway";
import { paidBookingOf, type WalletBooking } from "../wallet_booking";
import type { WalletPayContext } from "../wallet_pay_context";

export interface MyPayMerchant {
  readonly merchantId: string;
  readonly userName: string;
  /** A secret of the build: never logged, shown or put in an error. */
  readonly password: string;
  readonly returnUrl: string;
}

/** Pays through the MyPay SDK, which checks the transaction's status itself. */
export class MyPayController {
  constructor(
    readonly booking: WalletBooking,
    private readonly deps: {
      readonly sdk: MyPaySdk;
      readonly merchant: MyPayMerchant;
      readonly environment: ProviderEnvironment;
    },
  ) {}

  /**
   * The returned object carries the merchant's password, so the rule on that field covers this
   * whole value as well. The amount stays in rupees: 1500 is sent as 1500.
   */
  startValues(): MyPayPayment {
    const { merchant } = this.deps;
    return {
      environment: this.deps.environment,
      amount: this.booking.amount,
      orderId: this.booking.ticketSrlNo,
      userName: merchant.userName,
      password: merchant.password,
      merchantId: merchant.merchantId,
      returnUrl: merchant.returnUrl,
    };
  }

  async pay(context: WalletPayContext): Promise<FlowOutcome> {
    const result = await this.deps.sdk.pay(this.startValues());
    // Also narrows the type: past this line the result is a success and has a
    // `merchantTransactionId`.
    if (result.kind !== "success") return unsettledOfSdk(result);
    await context.confirmPayment(myPayConfirmBody(paidBookingOf(this.booking), result.merchantTransactionId));
    return ENDED;
  }
}

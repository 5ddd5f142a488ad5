import { devLog } from "@/core/utils/helpers/dev_log";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import type { ImePayPayment, ImePaySdk } from "@/platform/payment_sdks/ime_pay/ime_pay_sdk";
import type { ProviderEnvironment } from "@/platform/payment_sdks/sdk_outcome";
import { imePayConfirmBody } from "../../models/payment_confirm_body";
import { decimalAmountText } from "../amounts";
import { ENDED, unsettled } from "../flow_outcome";
import type { FlowOutcome } from "../gateway";
import { paidBookingOf, type WalletBooking } from "../wallet_booking";
import type { WalletPayContext } from "../wallet_pay_context";
import { ImePayPaymentResponse } from "./ime_pay_payment_response";

export interface ImePayMerchant {
  readonly code: string;
  readonly name: string;
  readonly user: string;
  /** A secret of the build: never logged, shown or put in an error. */
  readonly password: string;
  readonly url: string;
}

/** Base64 of the text's UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  // btoa refuses characters above U+00FF, so the text is first turned into UTF-8 bytes with one
  // character for each. For example, é becomes the bytes C3 A9 and then w6k=.
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * Pays through the IME Pay SDK. Its result tells a cancellation (no result, or a plain text) from a
 * refusal (a result that is not paid); it does not tell an unreachable provider apart from a refusal.
 */
export class IMEPayController {
  constructor(
    readonly booking: WalletBooking,
    private readonly deps: {
      readonly sdk: ImePaySdk;
      readonly merchant: ImePayMerchant;
      readonly environment: ProviderEnvironment;
    },
  ) {}

  startValues(): ImePayPayment {
    const { merchant } = this.deps;
    return {
      environment: this.deps.environment,
      amount: decimalAmountText(this.booking.amount),
      refId: this.booking.ticketSrlNo,
      merchantCode: merchant.code,
      merchantName: merchant.name,
      merchantUser: merchant.user,
      merchantPassword: merchant.password,
      module: base64OfUtf8(merchant.code),
      merchantUrl: merchant.url,
      deliveryUrl: "LIVE",
      customerName: null,
      logo: null,
    };
  }

  async pay(context: WalletPayContext): Promise<FlowOutcome> {
    const response = readResult(await this.deps.sdk.pay(this.startValues()));
    if (response === "unreadable") return unsettled("notCompleted");
    if (response === null) return unsettled("cancelled");
    if (!response.isPaid) return unsettled("failed");
    await context.confirmPayment(imePayConfirmBody(paidBookingOf(this.booking), response));
    return ENDED;
  }
}

/** The result read; null for a cancellation's result, "unreadable" for a result that says nothing sure. */
function readResult(result: unknown): ImePayPaymentResponse | null | "unreadable" {
  try {
    return ImePayPaymentResponse.fromResultText(result);
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    devLog.write(`IME Pay: unreadable result (${error.message}); nothing confirmed`);
    return "unreadable";
  }
}

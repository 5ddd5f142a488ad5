/*
 * Runs a payment through the IME Pay SDK and confirms it only if the returned text reads as paid.
 * startValues builds the request from the booking and the merchant, readResult turns the untyped
 * answer into a response or null, and pay confirms with the booking service or stops there.
 */
import { devLog } from "@/core/utils/helpers/dev_log";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import type { ImePayPayment, ImePaySdk } from "@/platform/payment_sdks/ime_pay/ime_pay_sdk";
import type { ProviderEnvironment } from "@/platform/payment_sdks/sdk_outcome";
import { imePayConfirmBody } from "../../models/payment_confirm_body";
import { decimalAmountText } from "../amounts";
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

/** Pays through the IME Pay SDK, whose own screens tell the passenger about failures. */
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

  async pay(context: WalletPayContext): Promise<void> {
    // The SDK call is awaited before readResult starts, so a rejection of the call itself isn't
    // caught there and reaches the caller of pay.
    const response = readResult(await this.deps.sdk.pay(this.startValues()));
    // Covers both an unreadable result, which is null, and a readable one that isn't paid.
    if (!response?.isPaid) return;
    await context.confirmPayment(imePayConfirmBody(paidBookingOf(this.booking), response));
  }
}

function readResult(result: unknown): ImePayPaymentResponse | null {
  try {
    return ImePayPaymentResponse.fromResultText(result);
  } catch (error) {
    // Only a format error means an unreadable result; anything else is passed on so that it isn't
    // mistaken for one.
    if (!(error instanceof JsonFormatError)) throw error;
    devLog.write(`IME Pay: unreadable result (${error.message}); nothing confirmed`);
    return null;
  }
}

import { devLog } from "@/core/utils/helpers/dev_log";
import { type HttpClient, type HttpResponse, TransportError } from "@/core/utils/helpers/http_client";
import { JsonFields, JsonFormatError } from "@/core/utils/helpers/json_fields";
import type { EsewaPayment, EsewaSdk } from "@/platform/payment_sdks/esewa/esewa_sdk";
import type { ProviderEnvironment } from "@/platform/payment_sdks/sdk_outcome";
import { esewaConfirmBody } from "../../models/payment_confirm_body";
import { decimalAmountText } from "../amounts";
import { ENDED, unsettled, unsettledOfSdk } from "../flow_outcome";
import type { FlowOutcome } from "../gateway";
import { busTicketName, paidBookingOf, type WalletBooking } from "../wallet_booking";
import type { WalletPayContext } from "../wallet_pay_context";
import { EsewaPaymentSuccessResponse } from "./esewa_payment_success_response";

export interface EsewaMerchantValues {
  readonly merchantId: string;
  /** The booking's merchant secret: never logged, shown or put in an error. */
  readonly merchantSecret: string;
}

export interface EsewaControllerDeps {
  readonly sdk: EsewaSdk;
  /** A client of its own, without the booking service's headers or credential. */
  readonly statusClient: HttpClient;
  readonly statusOrigin: string;
  readonly environment: ProviderEnvironment;
}

/** eSewa's statuses of a transaction that took no money; any other may still take some (pending). */
const NOT_TAKEN_STATUSES: ReadonlySet<string> = new Set(["FAILED", "CANCELED", "NOT_FOUND"]);

/** Pays through eSewa, then checks with eSewa's status service before confirming. */
export class EsewaController {
  constructor(
    readonly booking: WalletBooking,
    readonly merchant: EsewaMerchantValues,
    private readonly deps: EsewaControllerDeps,
  ) {}

  startValues(): EsewaPayment {
    return {
      environment: this.deps.environment,
      clientId: this.merchant.merchantId,
      clientSecret: this.merchant.merchantSecret,
      product: {
        productId: this.booking.ticketSrlNo,
        productName: busTicketName(this.booking.ticketSrlNo),
        productPrice: decimalAmountText(this.booking.amount),
        callbackUrl: "",
      },
    };
  }

  async pay(context: WalletPayContext): Promise<FlowOutcome> {
    const result = await this.deps.sdk.pay(this.startValues());
    if (result.kind === "cancelled") context.unfocus();
    if (result.kind !== "success") return unsettledOfSdk(result);
    return this.verifyTransactionStatus(result.refId, context);
  }

  /** Confirms only what eSewa's status service calls complete; any other answer is told as eSewa gave it. */
  async verifyTransactionStatus(refId: string, context: WalletPayContext): Promise<FlowOutcome> {
    let response: HttpResponse;
    try {
      response = await this.callVerificationApi(refId);
    } catch (error) {
      devLog.write(`eSewa status: no answer to rely on (${(error as Error).message}); nothing confirmed`);
      const answered = error instanceof TransportError && error.response !== undefined;
      return unsettled(answered ? "notCompleted" : "unreachable");
    }
    try {
      if (response.statusCode === 200 && Array.isArray(response.data)) {
        return await this.settle(EsewaPaymentSuccessResponse.fromJson({ data: response.data }), context);
      }
      const message = JsonFields.of(JsonFields.of(response.data, "eSewa error").raw("message"), "message");
      const errorMessage = message.string("errorMessage");
      devLog.write(`eSewa status: ${errorMessage} (${message.string("technicalErrorMessage")})`);
      return unsettled("notCompleted", errorMessage);
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
      devLog.write(`eSewa status: unreadable answer (${error.message}); nothing confirmed`);
      return unsettled("notCompleted");
    }
  }

  callVerificationApi(refId: string): Promise<HttpResponse> {
    // The reference comes from the SDK and is encoded, so a character such as & can't start
    // another query parameter.
    return this.deps.statusClient.send({
      method: "GET",
      url: `${this.deps.statusOrigin}/mobile/transaction?txnRefId=${encodeURIComponent(refId)}`,
      headers: [
        ["merchantId", this.merchant.merchantId],
        ["merchantSecret", this.merchant.merchantSecret],
        ["content-type", "application/json"],
      ],
    });
  }

  private async settle(
    response: EsewaPaymentSuccessResponse,
    context: WalletPayContext,
  ): Promise<FlowOutcome> {
    const first = response.data[0];
    if (first === undefined) {
      devLog.write("eSewa status: no transaction record; nothing confirmed");
      return unsettled("notCompleted");
    }
    const { status, referenceId } = first.transactionDetails;
    if (status !== "COMPLETE") {
      return unsettled(NOT_TAKEN_STATUSES.has(status) ? "failed" : "notCompleted", `Transaction ${status}`);
    }
    await context.confirmPayment(esewaConfirmBody(paidBookingOf(this.booking), referenceId));
    return ENDED;
  }
}

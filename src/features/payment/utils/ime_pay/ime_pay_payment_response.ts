import { JsonFields } from "@/core/utils/helpers/json_fields";
import type { JsonValue } from "../../models/payment_confirm_body";

/** The IME Pay SDK's result text. Only the code and description are typed; the rest pass on as sent. */
export class ImePayPaymentResponse {
  constructor(
    readonly msisdn: JsonValue,
    readonly responseCode: number,
    readonly responseDescription: string,
    readonly transactionId: JsonValue,
    readonly merchantCode: JsonValue,
    readonly refId: JsonValue,
  ) {}

  static fromJson(json: unknown): ImePayPaymentResponse {
    const fields = JsonFields.of(json, "ImePayPaymentResponse");
    const any = (key: string) => (fields.raw(key) ?? null) as JsonValue;
    return new ImePayPaymentResponse(
      any("Msisdn"),
      fields.int("ResponseCode"),
      fields.string("ResponseDescription"),
      any("TransactionId"),
      any("MerchantCode"),
      any("RefId"),
    );
  }

  /** A result text that holds a JSON object, read; anything else (a cancellation's plain text) is null. */
  static fromResultText(result: unknown): ImePayPaymentResponse | null {
    if (typeof result !== "string") return null;
    let json: unknown;
    try {
      json = JSON.parse(result);
    } catch {
      return null;
    }
    return json !== null && typeof json === "object" && !Array.isArray(json)
      ? ImePayPaymentResponse.fromJson(json)
      : null;
  }

  /** Paid: IME Pay gave a reference and did not answer with its failure code 1. */
  get isPaid(): boolean {
    return this.refId !== null && this.responseCode !== 1;
  }

  toJson() {
    return {
      Msisdn: this.msisdn,
      ResponseCode: this.responseCode,
      ResponseDescription: this.responseDescription,
      TransactionId: this.transactionId,
      MerchantCode: this.merchantCode,
      RefId: this.refId,
    };
  }
}

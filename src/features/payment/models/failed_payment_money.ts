import { ApiException } from "@/core/services/api_exception";
import { devLog } from "@/core/utils/helpers/dev_log";
import { isJsonObject } from "@/core/utils/helpers/json_fields";

/** What became of the money of a payment that ended without a ticket. */
export type FailedPaymentMoney =
  | { readonly kind: "notTaken" }
  /** `amount` in rupees, where the service named it. */
  | { readonly kind: "refundDue"; readonly amount?: number }
  | { readonly kind: "unknown" };

export const MONEY_UNKNOWN: FailedPaymentMoney = { kind: "unknown" };

/** The refusal's own word on a refund, `{"refund": {"amount": rupees}}`; a malformed amount is left out. */
function refundNamed(body: unknown): FailedPaymentMoney | undefined {
  if (!isJsonObject(body) || body.refund === undefined) return undefined;
  const amount = isJsonObject(body.refund) ? body.refund.amount : undefined;
  if (typeof amount === "number" && Number.isFinite(amount) && amount > 0)
    return { kind: "refundDue", amount };
  devLog.write("paymentConfirm: the refusal names a refund without a usable amount");
  return { kind: "refundDue" };
}

/**
 * From a failed confirmation: a refund the service names is due; its 402 (no completed payment
 * found) took no money; anything else (another refusal, no answer, an unusable one) cannot tell.
 */
export function moneyOfFailedConfirmation(error: unknown): FailedPaymentMoney {
  if (!(error instanceof ApiException)) return MONEY_UNKNOWN;
  return refundNamed(error.body) ?? (error.statusCode === 402 ? { kind: "notTaken" } : MONEY_UNKNOWN);
}

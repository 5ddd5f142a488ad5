import { isJsonObject, JsonFormatError } from "@/core/utils/helpers/json_fields";
import type { PaymentConfirmBody } from "./payment_confirm_body";

const REQUIRED_TEXTS = ["id", "ticketSrlNo", "paymentGateway"] as const;

const isScalar = (value: unknown): value is string | number | boolean | null =>
  value === null ||
  typeof value === "string" ||
  typeof value === "boolean" ||
  (typeof value === "number" && Number.isFinite(value));

/**
 * A confirmation body kept while its answer is awaited, read back from the phone's preferences. The
 * bodies the app writes hold only texts, numbers, truth values and nulls; anything else is refused.
 */
export function readPendingConfirmation(json: unknown): PaymentConfirmBody {
  if (!isJsonObject(json)) throw new JsonFormatError("pending confirmation: expected a JSON object");
  for (const key of REQUIRED_TEXTS) {
    if (typeof json[key] !== "string" || json[key] === "")
      throw new JsonFormatError(`pending confirmation.${key}: expected a text`);
  }
  const body: Record<string, string | number | boolean | null> = {};
  for (const [key, value] of Object.entries(json)) {
    if (!isScalar(value)) throw new JsonFormatError(`pending confirmation.${key}: expected a plain value`);
    body[key] = value;
  }
  return body;
}

/** The stored text of a pending confirmation; see readPendingConfirmation. */
export function readPendingConfirmationText(text: string): PaymentConfirmBody {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new JsonFormatError("pending confirmation: not JSON");
  }
  return readPendingConfirmation(json);
}

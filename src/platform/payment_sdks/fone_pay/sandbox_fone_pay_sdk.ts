/*
 * Plays a FonePay payment against a sandbox: the tester picks an outcome on a checkout sheet, then
 * the signed request is posted with that choice. The answer's values go back unjudged as
 * "returned", so that kind alone does not mean the payment succeeded. Cancelling ends the payment
 * before anything is signed or sent.
 */
import { askPayFailOrCancel } from "../sandbox_checkout/checkout_sheets";
import { postToSandbox, SandboxAnswerError } from "../sandbox_checkout/sandbox_service";
import type { FonePayRequest, FonePayResult, FonePaySdk } from "./fone_pay_sdk";

/** HMAC-SHA-512 of the values joined by ",", in upper-case hex, as FonePay signs a request. */
async function sign(secretKey: string, values: readonly string[]): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    "raw",
    encoder.encode(secretKey),
    { name: "HMAC", hash: "SHA-512" },
    false,
    ["sign"],
  );
  const signature = await crypto.subtle.sign("HMAC", key, encoder.encode(values.join(",")));
  // Padding keeps two digits per byte: 10 becomes "0A", not "A", and the 64 bytes always give 128
  // characters.
  return Array.from(new Uint8Array(signature), (byte) => byte.toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase();
}

/** FonePay in the stand-in's sandbox: the request is signed with the secret key, which never leaves. */
export class SandboxFonePaySdk implements FonePaySdk {
  constructor(private readonly sandboxOrigin: string) {}

  async pay(request: FonePayRequest): Promise<FonePayResult> {
    const choice = await askPayFailOrCancel("FonePay", [
      ["Merchant (PID)", request.merchantCode],
      ["Product reference", request.prn],
      ["Amount (NPR)", String(request.amount)],
      ["Remarks", request.remarks1],
    ]);
    if (choice === "cancel") return { kind: "cancelled" };
    // Property order matters: the values are signed in exactly this sequence, so moving a field
    // changes the signature.
    const signed = {
      PID: request.merchantCode,
      MD: request.mode,
      PRN: request.prn,
      AMT: request.amount,
      CRN: request.currency,
      R1: request.remarks1,
      R2: request.remarks2,
      RU: request.returnUrl,
    };
    try {
      // An amount of 1500 is signed as the text "1500", though the body carries it as a number.
      // `paid` stays outside the signature.
      const DV = await sign(request.secretKey, Object.values(signed).map(String));
      const values = await postToSandbox(`${this.sandboxOrigin}/sandbox/fonepay/api/merchantRequest`, {
        ...signed,
        DV,
        paid: choice === "pay",
      });
      return { kind: "returned", values };
    } catch (error) {
      // Only sandbox failures become results; other errors, such as one from the signing, reject
      // the call.
      if (!(error instanceof SandboxAnswerError)) throw error;
      return error.unreachable ? { kind: "unreachable" } : { kind: "error", message: error.message };
    }
  }
}

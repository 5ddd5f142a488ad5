/*
 * Shows the Khalti payment on a pay, fail or cancel sheet, registers the choice with the sandbox
 * and builds the outcome from its answer. Cancelling returns before any request is made. For the
 * other choices it is the `paid` flag of the answer, not the button pressed, that decides between
 * success and failure. The public key and origin are fixed when the object is made, so one
 * instance serves one merchant setup.
 */
import { askPayFailOrCancel } from "../sandbox_checkout/checkout_sheets";
import {
  answerFlag,
  answerText,
  failureOnRefusal,
  postToSandbox,
  SANDBOX_WALLET_NUMBER,
} from "../sandbox_checkout/sandbox_service";
import type { KhaltiPaymentConfig, KhaltiResult, KhaltiSdk } from "./khalti_sdk";

/** Khalti in the stand-in's sandbox, set up with the merchant's public key as the real SDK is. */
export class SandboxKhaltiSdk implements KhaltiSdk {
  constructor(
    private readonly publicKey: string,
    private readonly sandboxOrigin: string,
    private readonly enabledDebugging: boolean,
  ) {}

  async pay(config: KhaltiPaymentConfig): Promise<KhaltiResult> {
    const choice = await askPayFailOrCancel("Khalti", [
      ["Merchant", Object.values(config.additionalData).join(", ")],
      ["Product", `${config.productName} (${config.productIdentity})`],
      ["Amount (paisa)", String(config.amountPaisa)],
      ["Pay with", config.preferences.join(", ")],
      ["Mobile", SANDBOX_WALLET_NUMBER],
      // A public key is no secret; debugging shows which one the SDK was set up with.
      ...(this.enabledDebugging ? [["Public key", this.publicKey] as const] : []),
    ]);
    if (choice === "cancel") return { kind: "cancelled" };
    return failureOnRefusal(async () => {
      const answer = await postToSandbox(`${this.sandboxOrigin}/sandbox/khalti/payments`, {
        publicKey: this.publicKey,
        amountPaisa: config.amountPaisa,
        productIdentity: config.productIdentity,
        productName: config.productName,
        mobile: SANDBOX_WALLET_NUMBER,
        paid: choice === "pay",
      });
      // `answerFlag` throws when `paid` is not a boolean, and `answerText` when `message` is not a
      // text. Both errors are caught by `failureOnRefusal`, so a malformed answer still ends as a
      // failure.
      if (!answerFlag(answer, "paid")) return { kind: "failure", message: answerText(answer, "message") };
      // The amount is copied from the request, while the identity, name, mobile, `idx` and token
      // must be texts in the answer; one missing turns the success into a failure.
      return {
        kind: "success",
        idx: answerText(answer, "idx"),
        amountPaisa: config.amountPaisa,
        mobile: answerText(answer, "mobile"),
        productIdentity: answerText(answer, "productIdentity"),
        productName: answerText(answer, "productName"),
        token: answerText(answer, "token"),
        merchantExtras: {},
      };
    });
  }
}

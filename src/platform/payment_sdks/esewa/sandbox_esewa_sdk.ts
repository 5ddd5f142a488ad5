/*
 * Asks the tester how an eSewa payment should end, registers that status with the sandbox, and
 * turns the answer into an `EsewaResult`. A cancelled sheet ends the call before anything is
 * posted. The other choices run inside `failureOnRefusal`, so a refused or malformed answer
 * becomes a failure outcome while unrelated errors still reject.
 */
import { checkoutSheets } from "../sandbox_checkout/checkout_sheets";
import { answerText, failureOnRefusal, postToSandbox } from "../sandbox_checkout/sandbox_service";
import type { EsewaPayment, EsewaResult, EsewaSdk } from "./esewa_sdk";

/**
 * The upper-case ids are posted unchanged as `status`. `CANCELED` is therefore registered and
 * returns a `refId`, while the lower-case `cancel` posts nothing.
 */
type Choice = "COMPLETE" | "PENDING" | "AMBIGUOUS" | "NOT_FOUND" | "CANCELED" | "FAILED" | "cancel";

/** eSewa in the stand-in's sandbox: the sheet picks what eSewa's status service will later answer. */
export class SandboxEsewaSdk implements EsewaSdk {
  constructor(private readonly sandboxOrigin: string) {}

  async pay(payment: EsewaPayment): Promise<EsewaResult> {
    const { product } = payment;
    const choice = await checkoutSheets.open<Choice>({
      provider: "eSewa",
      asked: [
        ["Merchant", payment.clientId],
        ["Product", `${product.productName} (${product.productId})`],
        ["Amount (NPR)", product.productPrice],
      ],
      choices: [
        { id: "COMPLETE", label: "Pay" },
        { id: "FAILED", label: "Fail" },
        { id: "cancel", label: "Cancel" },
        { id: "PENDING", label: "Pending" },
        { id: "AMBIGUOUS", label: "Ambiguous" },
        { id: "NOT_FOUND", label: "Not found" },
        { id: "CANCELED", label: "Canceled by eSewa" },
      ],
      dismissed: "cancel",
    });
    if (choice === "cancel") return { kind: "cancelled" };
    return failureOnRefusal(async () => {
      const answer = await postToSandbox(`${this.sandboxOrigin}/sandbox/esewa/payments`, {
        clientId: payment.clientId,
        clientSecret: payment.clientSecret,
        productId: product.productId,
        productName: product.productName,
        productPrice: product.productPrice,
        status: choice,
      });
      // Checked after the post, so the sandbox has the failed payment on record too. `PENDING`,
      // `AMBIGUOUS` and `NOT_FOUND` fall through to success, because only the later status lookup
      // tells them apart.
      if (choice === "FAILED") return { kind: "failure", message: "The payment failed." };
      return { kind: "success", refId: answerText(answer, "refId") };
    });
  }
}

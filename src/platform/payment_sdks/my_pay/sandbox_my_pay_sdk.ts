/*
 * Asks the tester for an outcome, registers it with the sandbox and maps the answer to a
 * `MyPayResult`. A cancellation posts nothing, and a refused or malformed answer becomes a failure
 * through `failureOnRefusal`.
 */
import { askPayFailOrCancel } from "../sandbox_checkout/checkout_sheets";
import { answerFlag, answerText, failureOnRefusal, postToSandbox } from "../sandbox_checkout/sandbox_service";
import type { MyPayPayment, MyPayResult, MyPaySdk } from "./my_pay_sdk";

/** MyPay in the stand-in's sandbox; its answer already carries the checked status. */
export class SandboxMyPaySdk implements MyPaySdk {
  constructor(private readonly sandboxOrigin: string) {}

  async pay(payment: MyPayPayment): Promise<MyPayResult> {
    const choice = await askPayFailOrCancel("MyPay", [
      ["Merchant", `${payment.userName} (${payment.merchantId})`],
      ["Order", payment.orderId],
      ["Amount (NPR)", String(payment.amount)],
    ]);
    if (choice === "cancel") return { kind: "cancelled" };
    return failureOnRefusal(async () => {
      const answer = await postToSandbox(`${this.sandboxOrigin}/sandbox/mypay/payments`, {
        userName: payment.userName,
        password: payment.password,
        merchantId: payment.merchantId,
        amount: payment.amount,
        orderId: payment.orderId,
        paid: choice === "pay",
      });
      // The answer decides, not the button: after "Pay", an answer with `paid` false is still a
      // failure. Its `message` must be a text, or the thrown error's own text is reported instead.
      if (!answerFlag(answer, "paid")) return { kind: "failure", message: answerText(answer, "message") };
      return {
        kind: "success",
        merchantTransactionId: answerText(answer, "merchantTransactionId"),
        remarks: answerText(answer, "remarks"),
      };
    });
  }
}

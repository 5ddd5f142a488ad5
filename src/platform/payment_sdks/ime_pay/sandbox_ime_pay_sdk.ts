/*
 * Asks the tester for an outcome, registers it with the sandbox, posts the resulting token to the
 * merchant callback, and only then yields the result as JSON text. The caller can therefore count
 * on the callback having answered before it sees a transaction id. A failed payment takes the same
 * path as a paid one, with `ResponseCode` 1 instead of 0.
 */
import { askPayFailOrCancel } from "../sandbox_checkout/checkout_sheets";
import {
  answerText,
  postToSandbox,
  SANDBOX_WALLET_NUMBER,
  SandboxAnswerError,
} from "../sandbox_checkout/sandbox_service";
import type { ImePayPayment, ImePaySdk } from "./ime_pay_sdk";

/**
 * IME Pay in the stand-in's sandbox. Like the SDK, it hands the token to the merchant callback during
 * the payment and yields its result as JSON text; a cancellation yields a plain text.
 */
export class SandboxImePaySdk implements ImePaySdk {
  constructor(private readonly sandboxOrigin: string) {}

  async pay(payment: ImePayPayment): Promise<unknown> {
    const choice = await askPayFailOrCancel("IME Pay", [
      ["Merchant", `${payment.merchantName} (${payment.merchantCode})`],
      ["Reference", payment.refId],
      ["Amount (NPR)", payment.amount],
      ["Wallet", SANDBOX_WALLET_NUMBER],
    ]);
    if (choice === "cancel") return "Payment cancelled by user";
    const paid = choice === "pay";
    try {
      const answer = await postToSandbox(`${this.sandboxOrigin}/sandbox/imepay/payments`, {
        merchantCode: payment.merchantCode,
        merchantUser: payment.merchantUser,
        merchantPassword: payment.merchantPassword,
        module: payment.module,
        amount: payment.amount,
        refId: payment.refId,
        msisdn: SANDBOX_WALLET_NUMBER,
        paid,
      });
      // Read before the callback is posted: an answer lacking this id or the token throws first,
      // so the merchant hears nothing of it.
      const transactionId = answerText(answer, "transactionId");
      await postToSandbox(payment.merchantUrl, {
        TokenId: answerText(answer, "tokenId"),
        RefId: payment.refId,
      });
      return JSON.stringify({
        Msisdn: SANDBOX_WALLET_NUMBER,
        ResponseCode: paid ? 0 : 1,
        ResponseDescription: paid ? "Payment successful" : "Payment failed",
        TransactionId: transactionId,
        MerchantCode: payment.merchantCode,
        RefId: payment.refId,
      });
    } catch (error) {
      if (!(error instanceof SandboxAnswerError)) throw error;
      // Reached when either post is refused, the merchant callback included. `RefId` is null and
      // `TransactionId` is absent, so a reader of this JSON cannot expect the fields of a
      // completed payment.
      return JSON.stringify({ ResponseCode: 1, ResponseDescription: error.message, RefId: null });
    }
  }
}

/*
 * Registers a MyPay payment in one request: the merchant's credentials are checked, the payment is
 * recorded with the outcome given in `paid`, and the answer follows that outcome. Wrong
 * credentials throw before the ledger is touched, while a declined payment is recorded as FAILED
 * and answered normally.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ServiceContext } from "../context";
import { invalid } from "../refusal";
import {
  newReference,
  providerRoute,
  recordSandboxPayment,
  type SandboxMerchants,
  sameSecret,
} from "./sandbox_payments";

const MyPayPaymentRegistration = Type.Object({
  userName: Type.String({ maxLength: 50 }),
  password: Type.String({ maxLength: 50 }),
  merchantId: Type.String({ maxLength: 20 }),
  amount: Type.Number({ exclusiveMinimum: 0 }),
  orderId: Type.String({ minLength: 1, maxLength: 40 }),
  paid: Type.Boolean(),
});

/** MyPay's side of a payment made in the sandbox sheet, with its own status check folded in. */
export function myPaySandboxRoutes(
  context: ServiceContext,
  merchants: SandboxMerchants,
): FastifyPluginAsyncTypebox {
  const { providers } = merchants;
  return async (app) => {
    app.post("/sandbox/mypay/payments", providerRoute(MyPayPaymentRegistration), async (request) => {
      const body = request.body;
      const merchantKnown =
        body.userName === providers.myPayUserName &&
        body.merchantId === providers.myPayMerchantId &&
        sameSecret(body.password, providers.myPayPassword);
      if (!merchantKnown) throw invalid("Unknown MyPay merchant.");
      const merchantTransactionId = newReference("MP", 14);
      // `amount` is already in rupees and goes to the ledger unconverted. An unknown orderId, or a
      // booking without passenger details, throws here, so the caller gets no transaction id.
      recordSandboxPayment(context, {
        gateway: "MYPAY",
        reference: merchantTransactionId,
        ticketSrlNo: body.orderId,
        rupees: body.amount,
        status: body.paid ? "COMPLETE" : "FAILED",
      });
      // The declined answer leaves out the transaction id, although the ledger holds the failed
      // payment under it.
      return body.paid
        ? { paid: true, merchantTransactionId, remarks: "Payment successful" }
        : { paid: false, message: "The payment was declined." };
    });
  };
}

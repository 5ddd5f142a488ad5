/*
 * Registers a Khalti wallet payment whose outcome the caller gives in `paid`. The route checks the
 * public key, writes the payment to the ledger and then answers as the wallet would. A declined
 * payment is also recorded, as FAILED, and gets an ordinary answer with `paid: false` rather than
 * an error.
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

const KhaltiPaymentRegistration = Type.Object({
  publicKey: Type.String({ maxLength: 100 }),
  amountPaisa: Type.Integer({ minimum: 1 }),
  productIdentity: Type.String({ minLength: 1, maxLength: 40 }),
  productName: Type.String({ maxLength: 100 }),
  mobile: Type.String({ pattern: "^[0-9]{10}$" }),
  paid: Type.Boolean(),
});

/** Khalti's side of a wallet payment made in the sandbox sheet. */
export function khaltiSandboxRoutes(
  context: ServiceContext,
  merchants: SandboxMerchants,
): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.post("/sandbox/khalti/payments", providerRoute(KhaltiPaymentRegistration), async (request) => {
      const body = request.body;
      if (!sameSecret(body.publicKey, merchants.providers.khaltiPublicKey))
        throw invalid("Unknown Khalti public key.");
      const idx = newReference("", 22);
      // Khalti counts in paisa and the ledger in rupees, so an amountPaisa of 150050 is recorded
      // as 1500.5.
      recordSandboxPayment(context, {
        gateway: "KHALTI",
        reference: idx,
        ticketSrlNo: body.productIdentity,
        rupees: body.amountPaisa / 100,
        status: body.paid ? "COMPLETE" : "FAILED",
      });
      if (!body.paid) return { paid: false, message: "The wallet balance is not enough for this payment." };
      // `idx` is the reference under which the ledger holds the payment; `token` is a second
      // random value that is not recorded.
      return {
        paid: true,
        idx,
        token: newReference("", 22),
        amountPaisa: body.amountPaisa,
        mobile: body.mobile,
        productIdentity: body.productIdentity,
        productName: body.productName,
      };
    });
  };
}

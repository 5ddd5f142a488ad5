/*
 * Stands in for IME Pay: one route registers a payment, the other takes the merchant callback that
 * follows it. Registering checks the merchant, records the outcome in the ledger and hands out a
 * token tied to the ticket's serial number. The callback must bring that token with the same
 * serial, and uses it up. The tokens live in memory, so a restart forgets those still open.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ServiceContext } from "../context";
import { invalid, notFound } from "../refusal";
import {
  DecimalText,
  newReference,
  providerRoute,
  recordSandboxPayment,
  type SandboxMerchants,
  sameSecret,
} from "./sandbox_payments";

/**
 * `refId` is the ticket serial number. `msisdn` must be ten digits but is not used after the
 * schema has checked it.
 */
const ImePayPaymentRegistration = Type.Object({
  merchantCode: Type.String({ maxLength: 40 }),
  merchantUser: Type.String({ maxLength: 40 }),
  merchantPassword: Type.String({ maxLength: 40 }),
  module: Type.String({ maxLength: 80 }),
  amount: DecimalText,
  refId: Type.String({ minLength: 1, maxLength: 40 }),
  msisdn: Type.String({ pattern: "^[0-9]{10}$" }),
  paid: Type.Boolean(),
});

const MerchantCallback = Type.Object({
  TokenId: Type.String({ minLength: 1, maxLength: 60 }),
  RefId: Type.String({ minLength: 1, maxLength: 40 }),
});

/** IME Pay's side of a payment, and the platform's merchant callback that its SDK posts to. */
export function imePaySandboxRoutes(
  context: ServiceContext,
  merchants: SandboxMerchants,
): FastifyPluginAsyncTypebox {
  const { providers } = merchants;
  // Tokens handed out for a payment, until the merchant callback has taken them: token → serial.
  const tokens = new Map<string, string>();

  return async (app) => {
    app.post("/sandbox/imepay/payments", providerRoute(ImePayPaymentRegistration), async (request) => {
      const body = request.body;
      // `module` must be the merchant code in Base64, so a code of "ABC" has to come with "QUJD".
      const merchantKnown =
        body.merchantCode === providers.imePayMerchantCode &&
        body.merchantUser === providers.imePayMerchantUser &&
        body.module === Buffer.from(providers.imePayMerchantCode, "utf8").toString("base64") &&
        sameSecret(body.merchantPassword, providers.imePayMerchantPassword);
      if (!merchantKnown) throw invalid("Unknown IME Pay merchant.");
      const transactionId = newReference("IME", 12);
      recordSandboxPayment(context, {
        gateway: "IMEPAY",
        reference: transactionId,
        ticketSrlNo: body.refId,
        rupees: body.amount,
        status: body.paid ? "COMPLETE" : "FAILED",
      });
      // A failed payment gets a token too; `responseCode` tells them apart, 0 for paid and 1 for
      // not.
      const tokenId = newReference("TK", 20);
      tokens.set(tokenId, body.refId);
      return { transactionId, tokenId, responseCode: body.paid ? 0 : 1 };
    });

    // The path comes from the provider settings and is read once, when the routes are registered.
    app.post(providers.imePayMerchantPath, providerRoute(MerchantCallback), async (request) => {
      const { TokenId, RefId } = request.body;
      // An unknown token gives undefined, which equals no `RefId`, so it is refused just like a
      // token of another serial.
      if (tokens.get(TokenId) !== RefId) throw notFound("Unknown IME Pay token.");
      // A token works once; posting it again is answered as unknown.
      tokens.delete(TokenId);
      return { message: "Token received." };
    });
  };
}

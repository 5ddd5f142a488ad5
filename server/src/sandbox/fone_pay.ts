/*
 * Answers a FonePay merchant request in the sandbox: one POST route checks the request's
 * signature, records the payment through recordSandboxPayment and returns values signed with the
 * same secret. The caller decides the outcome with `paid`, which is not among the signed values. A
 * request that fails the check throws before anything reaches the ledger.
 */
import { timingSafeEqual } from "node:crypto";
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ServiceContext } from "../context";
import { invalid } from "../refusal";
import { fonePaySignature } from "./fone_pay_signing";
import { newReference, providerRoute, recordSandboxPayment, type SandboxMerchants } from "./sandbox_payments";

const text = (maxLength: number) => Type.String({ maxLength });

/** The signed merchant request; DV signs PID, MD, PRN, AMT, CRN, R1, R2 and RU in this order. */
const FonePayMerchantRequest = Type.Object({
  PID: text(16),
  MD: Type.Literal("P"),
  PRN: Type.String({ minLength: 1, maxLength: 40 }),
  AMT: Type.Number({ exclusiveMinimum: 0 }),
  CRN: Type.Literal("NPR"),
  R1: text(160),
  R2: text(160),
  RU: text(200),
  DV: Type.String({ pattern: "^[0-9A-F]{128}$" }),
  paid: Type.Boolean(),
});

/** FonePay's side of a payment: it checks the request's signature and answers its return values. */
export function fonePaySandboxRoutes(
  context: ServiceContext,
  merchants: SandboxMerchants,
): FastifyPluginAsyncTypebox {
  const { fonePayMerchantCode: pid, fonePaySecretKey: secret } = merchants.providers;

  return async (app) => {
    app.post(
      "/sandbox/fonepay/api/merchantRequest",
      providerRoute(FonePayMerchantRequest),
      async (request) => {
        const body = request.body;
        // String(body.AMT) is the number's shortest text: an AMT of 1500.50 is signed as "1500.5",
        // and 1500.0 as "1500". A caller that signs another spelling is refused.
        const signed = [body.PID, body.MD, body.PRN, String(body.AMT), body.CRN, body.R1, body.R2, body.RU];
        const expected = fonePaySignature(secret, signed);
        // timingSafeEqual throws on buffers of unequal length. DV's pattern fixes it at 128
        // characters, which is the length of a SHA-512 digest in hex.
        if (body.PID !== pid || !timingSafeEqual(Buffer.from(body.DV), Buffer.from(expected)))
          throw invalid("The merchant request is not signed by this merchant.");
        const uid = newReference("", 10);
        recordSandboxPayment(context, {
          gateway: "FONE PAY",
          reference: uid,
          ticketSrlNo: body.PRN,
          rupees: body.AMT,
          status: body.paid ? "COMPLETE" : "FAILED",
        });
        const amount = body.AMT.toFixed(2);
        // Object.values signs these in the order written here, so moving, adding or removing a key
        // changes DV.
        const values = {
          PRN: body.PRN,
          PID: body.PID,
          PS: String(body.paid),
          RC: body.paid ? "successful" : "failed",
          UID: uid,
          BC: "NIBL",
          INI: "9800000001",
          P_AMT: amount,
          R_AMT: body.paid ? amount : "0.00",
        };
        return { ...values, DV: fonePaySignature(secret, Object.values(values)) };
      },
    );
  };
}

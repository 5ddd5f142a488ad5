/*
 * Stands in for eSewa: one route registers a payment with the outcome chosen in the sheet, the
 * other answers status queries about it. A registration checks the merchant, makes a reference,
 * brings the ledger into line with the outcome and remembers the transaction under that reference.
 * The status route reads the same map, which lives in memory, so references from before a restart
 * are unknown. Both routes check the merchant through `knownMerchant`.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ServiceContext } from "../context";
import { LIMITED_PER_CLIENT } from "../http/fair_use";
import type { PaymentStatus } from "../payments/payment";
import { invalid } from "../refusal";
import {
  DecimalText,
  newReference,
  providerRoute,
  recordSandboxPayment,
  type SandboxMerchants,
  sameSecret,
  sandboxPaymentPaisa,
} from "./sandbox_payments";

/** What eSewa's status service can answer about a transaction, as the tester chose it in the sheet. */
const STATUSES = ["COMPLETE", "PENDING", "AMBIGUOUS", "NOT_FOUND", "CANCELED"] as const;
/**
 * A status added to the list widens this type by itself, but `LEDGER_STATUS` needs its own entry.
 * Without one, `get` gives undefined and the payment is treated like NOT_FOUND, with no ledger
 * record.
 */
type EsewaStatus = (typeof STATUSES)[number];

/** What the ledger holds for each: only a completed payment is money taken. */
const LEDGER_STATUS: ReadonlyMap<EsewaStatus, PaymentStatus | null> = new Map([
  ["COMPLETE", "COMPLETE"],
  ["PENDING", "PENDING"],
  ["AMBIGUOUS", "PENDING"],
  ["NOT_FOUND", null],
  ["CANCELED", "FAILED"],
]);

/**
 * `productId` carries the ticket serial number and `productPrice` the amount in rupees, as the
 * call to `recordSandboxPayment` shows.
 */
const EsewaPaymentRegistration = Type.Object({
  clientId: Type.String({ maxLength: 100 }),
  clientSecret: Type.String({ maxLength: 100 }),
  productId: Type.String({ minLength: 1, maxLength: 40 }),
  productName: Type.String({ maxLength: 100 }),
  productPrice: DecimalText,
  /** FAILED: the sheet's Fail, which eSewa reports as a failure without a reference to check. */
  status: Type.Union([...STATUSES, "FAILED"].map((status) => Type.Literal(status))),
});

const StatusQuery = Type.Object({ txnRefId: Type.String({ minLength: 1, maxLength: 100 }) });
/**
 * Node gives header names in lower case, hence the spelling. Both are optional so that a missing
 * one reaches the handler and is answered with its 401 and eSewa's error form, not by the schema.
 */
const MerchantHeaders = Type.Object({
  merchantid: Type.Optional(Type.String({ maxLength: 100 })),
  merchantsecret: Type.Optional(Type.String({ maxLength: 100 })),
});

interface EsewaTransaction {
  merchantId: string;
  productId: string;
  productName: string;
  /**
   * Kept as the text that was registered, so the status answer repeats it digit for digit.
   */
  totalAmount: string;
  status: EsewaStatus;
  date: string;
}

const errorForm = (errorMessage: string, technicalErrorMessage: string) => ({
  message: { errorMessage, technicalErrorMessage },
});

/** eSewa's side of a payment: the sheet's registrations and the transaction status service. */
export function esewaSandboxRoutes(
  context: ServiceContext,
  merchants: SandboxMerchants,
): FastifyPluginAsyncTypebox {
  // What eSewa would remember of each transaction, by reference.
  const transactions = new Map<string, EsewaTransaction>();
  // A missing or unknown id is false before any secret is compared.
  const knownMerchant = (id: string | undefined, secret: string | undefined) => {
    const known = id === undefined ? undefined : merchants.esewa.get(id);
    return known !== undefined && sameSecret(secret, known);
  };

  return async (app) => {
    app.post("/sandbox/esewa/payments", providerRoute(EsewaPaymentRegistration), async (request) => {
      const body = request.body;
      if (!knownMerchant(body.clientId, body.clientSecret)) throw invalid("Unknown eSewa merchant.");
      const refId = newReference("0", 7);
      // FAILED is the sheet's word and not a status the service can answer, so the transaction is
      // remembered as CANCELED while the ledger gets FAILED. AMBIGUOUS, in contrast, keeps its
      // name here and is PENDING in the ledger.
      const status = body.status === "FAILED" ? "CANCELED" : body.status;
      const ledgerStatus = body.status === "FAILED" ? "FAILED" : LEDGER_STATUS.get(status);
      // Only NOT_FOUND comes here without a ledger status. Nothing is recorded for it, but
      // `sandboxPaymentPaisa` is still called and its result dropped, so a serial or price it
      // throws on stops the registration here too.
      if (ledgerStatus) {
        recordSandboxPayment(context, {
          gateway: "ESEWA",
          reference: refId,
          ticketSrlNo: body.productId,
          rupees: body.productPrice,
          status: ledgerStatus,
        });
      } else sandboxPaymentPaisa(context, body.productId, body.productPrice);
      // Remembered last: if the ledger step throws, no transaction is left behind under the
      // reference.
      transactions.set(refId, {
        merchantId: body.clientId,
        productId: body.productId,
        productName: body.productName,
        totalAmount: body.productPrice,
        status,
        date: context.now().toISOString(),
      });
      return { refId };
    });

    app.get(
      "/mobile/transaction",
      {
        config: { auth: "none", ...LIMITED_PER_CLIENT },
        schema: { querystring: StatusQuery, headers: MerchantHeaders },
      },
      async (request, reply) => {
        const { merchantid, merchantsecret } = request.headers;
        if (!knownMerchant(merchantid, merchantsecret)) {
          return reply
            .code(401)
            .send(errorForm("Invalid merchant credentials.", "merchantId and merchantSecret do not match."));
        }
        const refId = request.query.txnRefId;
        const transaction = transactions.get(refId);
        // Another merchant's reference gets the same empty list as an unknown one. A transaction
        // registered as NOT_FOUND is in the map, so its own merchant gets an entry with that
        // status.
        if (!transaction || transaction.merchantId !== merchantid) return [];
        // The answer is a list even for one transaction. Only COMPLETE has code "00"; PENDING, for
        // example, gives "01" and "Payment not completed", and `status` tells the other outcomes
        // apart.
        return [
          {
            productId: transaction.productId,
            productName: transaction.productName,
            totalAmount: transaction.totalAmount,
            code: transaction.status === "COMPLETE" ? "00" : "01",
            message: {
              technicalSuccessMessage: `Your transaction is ${transaction.status}.`,
              successMessage:
                transaction.status === "COMPLETE" ? "Payment successful" : "Payment not completed",
            },
            transactionDetails: { date: transaction.date, referenceId: refId, status: transaction.status },
            merchantName: "Sandbox merchant",
          },
        ];
      },
    );
  };
}

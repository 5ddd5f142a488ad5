/*
 * Plays Prabhu Pay: a merchant initiates a payment over the API, the passenger decides on a page,
 * and the browser returns to the merchant with the outcome in the query. Initiation checks amount,
 * booking, merchant and return address before it opens a session, whose id is the transactionId
 * used in the page's address and by both buttons. Paying records the payment in the ledger but
 * issues no ticket here.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ServiceContext } from "../context";
import { type OwnOrigins, originOf } from "../http/own_origins";
import { acceptFormPosts, escapeHtml, framedPage, postButton, sendPage } from "./framed_page";
import { Sessions } from "./page_sessions";
import { payableBooking, recordCompletedPayment } from "./sandbox_bookings";
import { exactPaisa, sameSecret } from "./sandbox_payments";

const Initiation = Type.Object({
  totalAmount: Type.Number(),
  merchantId: Type.String({ maxLength: 100 }),
  password: Type.String({ maxLength: 100 }),
  invoiceNo: Type.String({ maxLength: 40 }),
  remarks: Type.String({ maxLength: 200 }),
  returnUrl: Type.String({ maxLength: 300 }),
});
const Transaction = Type.Object({ transactionId: Type.String({ maxLength: 40 }) });

interface Initiated {
  readonly serial: string;
  readonly returnUrl: string;
}

/** Prabhu Pay's initiation API and its payment page; the page returns to the merchant's return URL. */
export function prabhuPaySandbox(context: ServiceContext, ownOrigins: OwnOrigins): FastifyPluginAsyncTypebox {
  const transactions = new Sessions<Initiated>(context.now);
  // Refusals are ordinary answers with success false, so a caller has to read the body and not
  // just the HTTP status.
  const refused = (message: string) => ({ success: false, message, data: null });
  return async (app) => {
    acceptFormPosts(app);
    app.post("/api/EPayment/Initiate", { schema: { body: Initiation } }, async (request) => {
      const body = request.body;
      // Throws for an amount finer than a paisa, so such a request ends as an error before the
      // booking is looked up, not as a refused answer.
      const paisa = exactPaisa(body.totalAmount);
      const payable = payableBooking(context, body.invoiceNo);
      const merchant = payable?.operator.webPayments.prabhuPay;
      if (!payable || !merchant) return refused("No payable booking under invoiceNo.");
      if (body.merchantId !== merchant.merchantId || !sameSecret(body.password, merchant.password))
        return refused("Unknown merchant or wrong password.");
      if (paisa !== payable.amountPaisa) return refused("Amount differs from the booking.");
      // The passenger is sent back only to the merchant's site, the stand-in's own origin here: as it is
      // configured, never as the request's Host names it.
      const origin = originOf(body.returnUrl);
      if (!ownOrigins().has(origin)) return refused("returnUrl is not the merchant's site.");
      // One trailing slash is cut because the redirects add their own: an address ending in /www/
      // or /www comes back as /www/?transactionId= and so on.
      const returnUrl = body.returnUrl.replace(/\/$/, "");
      const transactionId = transactions.start(payable.booking, { serial: body.invoiceNo, returnUrl });
      return {
        success: true,
        message: "Payment initiated.",
        transactionId,
        data: { redirectionUrl: `${origin}/sandbox/prabhu/pay/${transactionId}` },
      };
    });
    app.get(
      "/sandbox/prabhu/pay/:transactionId",
      { schema: { params: Transaction } },
      async (request, reply) => {
        const { transactionId } = request.params;
        // Looks the session up without ending it, so the page can be reloaded until a button is
        // pressed or the hold expires.
        const initiated = transactions.find(transactionId);
        return sendPage(
          reply,
          framedPage(
            "Prabhu Pay",
            [
              "<h1>Prabhu Pay sandbox</h1>",
              `<p>Invoice ${escapeHtml(initiated.serial)}</p>`,
              postButton("Pay", `/sandbox/prabhu/pay/${transactionId}/pay`),
              postButton("Cancel", `/sandbox/prabhu/pay/${transactionId}/cancel`),
            ].join("\n"),
          ),
        );
      },
    );
    app.post(
      "/sandbox/prabhu/pay/:transactionId/pay",
      { schema: { params: Transaction } },
      async (request, reply) => {
        const { transactionId } = request.params;
        // Ends the transaction first, so pressing twice cannot record two payments; the second
        // press throws.
        const initiated = transactions.end(transactionId);
        // Asked again because the booking may have changed since initiation, for instance been
        // ticketed by another payment. Then nothing is recorded and the merchant is told the
        // payment failed.
        const payable = payableBooking(context, initiated.serial);
        if (payable) recordCompletedPayment(context, payable, "Prabhu", transactionId);
        const status = payable ? "success" : "failed";
        return reply.redirect(`${initiated.returnUrl}/?transactionId=${transactionId}&status=${status}`, 303);
      },
    );
    app.post(
      "/sandbox/prabhu/pay/:transactionId/cancel",
      { schema: { params: Transaction } },
      async (request, reply) => {
        const { transactionId } = request.params;
        // Cancelling also uses up the transaction, so it cannot be paid afterwards; a new attempt
        // needs a new initiation.
        const initiated = transactions.end(transactionId);
        return reply.redirect(`${initiated.returnUrl}/?transactionId=${transactionId}&status=cancelled`, 303);
      },
    );
  };
}

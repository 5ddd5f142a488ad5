/*
 * Plays connectIPS's web pages for a payment. The login page checks the signed form against the
 * booking and opens a session that remembers the ticket's serial number; its Pay and Fail buttons
 * post that session back, and the answer redirects to the processor path with the outcome. A
 * refused form, or a booking that can no longer be paid, leads to the error page.
 * `acceptFormPosts` has to be called on the same app, as the pages post HTML forms, which Fastify
 * does not parse by itself.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ServiceContext } from "../context";
import { verifyNchlToken } from "../payments/nchl_signing";
import { acceptFormPosts, escapeHtml, framedPage, linkButton, postButton, sendPage } from "./framed_page";
import { Sessions } from "./page_sessions";
import { type PayableBooking, payableBooking, recordCompletedPayment } from "./sandbox_bookings";

/**
 * The order counts: `checkedForm` joins the fields in this order into the message whose token it
 * verifies, so moving one breaks the check.
 */
const FIELDS = [
  "MERCHANTID",
  "APPID",
  "APPNAME",
  "TXNID",
  "TXNDATE",
  "TXNCRNCY",
  "TXNAMT",
  "REFERENCEID",
  "REMARKS",
  "PARTICULARS",
] as const;
const text = Type.String({ maxLength: 500 });
/**
 * The schema grows with `FIELDS`, and each field is required. `Object.fromEntries` loses the field
 * names in its type, and the cast brings them back for the handlers.
 */
const LoginForm = Type.Object({ ...Object.fromEntries(FIELDS.map((f) => [f, text])), TOKEN: text } as Record<
  (typeof FIELDS)[number] | "TOKEN",
  typeof text
>);
const SessionForm = Type.Object({ session: Type.String({ maxLength: 40 }) });

const gateway = "/connectipswebgw";
/**
 * "Y" leads on from a payment made and "N" from one that failed.
 */
const processor = (ptype: "Y" | "N", serial: string) =>
  `/customer/NchlProcessor?ptype=${ptype}&TXNID=${encodeURIComponent(serial)}`;

/** Why a posted form is refused, or the booking it is the signed form of. */
function checkedForm(context: ServiceContext, form: Record<string, string>): string | PayableBooking {
  // The booking comes first because the later checks compare the form with its operator, amount
  // and trip.
  const payable = payableBooking(context, form.TXNID);
  if (!payable) return "No payable booking under TXNID";
  const merchant = payable.operator.webPayments.connectIps;
  if (
    form.MERCHANTID !== merchant.merchantId ||
    form.APPID !== merchant.appId ||
    form.APPNAME !== merchant.appName
  )
    return "Unknown merchant or application";
  // The amount is compared as text in paisa: for 1500 rupees the form must say "150000", and
  // "150000.00" is refused.
  if (form.TXNCRNCY !== "NPR" || form.TXNAMT !== String(payable.amountPaisa))
    return "Amount differs from the booking";
  if (form.REFERENCEID !== payable.trip.hash) return "Reference is not the booking's trip";
  // The message reads "MERCHANTID=...,APPID=..." and so on to PARTICULARS, and closes with the
  // literal "TOKEN=TOKEN". The form's own token is not part of it, since it is what gets checked.
  const message = `${FIELDS.map((f) => `${f}=${form[f]}`).join(",")},TOKEN=TOKEN`;
  if (!verifyNchlToken(message, form.TOKEN)) return "Token does not sign the form";
  return payable;
}

/** connectIPS's login page and its outcomes, on the stand-in's origin. */
export function connectIpsSandbox(context: ServiceContext): FastifyPluginAsyncTypebox {
  const sessions = new Sessions<string>(context.now);
  return async (app) => {
    acceptFormPosts(app);
    app.post(`${gateway}/loginpage`, { schema: { body: LoginForm } }, async (request, reply) => {
      const form = request.body;
      const checked = checkedForm(context, form);
      // A string is the reason for a refusal, an object the booking to pay. Status 303 makes the
      // browser follow its post with a GET, the method the error page answers.
      if (typeof checked === "string")
        return reply.redirect(`${gateway}/errorpage?reason=${encodeURIComponent(checked)}`, 303);
      const session = sessions.start(checked.booking, form.TXNID);
      return sendPage(
        reply,
        framedPage(
          "connectIPS",
          [
            "<h1>connectIPS sandbox</h1>",
            `<p>Pay Rs. ${escapeHtml(String(Number(form.TXNAMT) / 100))} to ${escapeHtml(form.APPNAME)}</p>`,
            `<p>Transaction ${escapeHtml(form.TXNID)}</p>`,
            postButton("Pay", `${gateway}/sandbox/pay`, { session }),
            postButton("Fail", `${gateway}/sandbox/fail`, { session }),
            linkButton("Error", `${gateway}/errorpage`),
            linkButton("ISO error", `${gateway}/home?isoerror=1`),
            linkButton("Unauthorised", `${gateway}/403`),
          ].join("\n"),
        ),
      );
    });
    app.post(`${gateway}/sandbox/pay`, { schema: { body: SessionForm } }, async (request, reply) => {
      const serial = sessions.end(request.body.session);
      // The booking is looked up again, because it may have stopped being payable while the login
      // page stood open.
      const payable = payableBooking(context, serial);
      if (!payable) return reply.redirect(`${gateway}/errorpage`, 303);
      // The payment is recorded before the redirect, so it is already there when the web view
      // moves on.
      recordCompletedPayment(context, payable, "NCHL", serial);
      return reply.redirect(processor("Y", serial), 303);
    });
    // Failing ends the session and redirects; this handler records no payment.
    app.post(`${gateway}/sandbox/fail`, { schema: { body: SessionForm } }, async (request, reply) =>
      reply.redirect(processor("N", sessions.end(request.body.session)), 303),
    );
    const page = (title: string) => framedPage(title, `<h1>${escapeHtml(title)}</h1>`);
    // The reason stays in the address only, as the page shows a fixed title.
    app.get(`${gateway}/errorpage`, async (_request, reply) => sendPage(reply, page("Something went wrong")));
    app.get(`${gateway}/home`, async (_request, reply) => sendPage(reply, page("connectIPS home")));
    app.get(`${gateway}/403`, async (_request, reply) => sendPage(reply, page("Unauthorised")));
  };
}

import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ServiceContext } from "../context";
import { HttpError } from "../http/errors";
import type { OwnOrigins } from "../http/own_origins";
import { acceptFormPosts, escapeHtml, framedPage, postButton, sendPage } from "./framed_page";
import { Sessions } from "./page_sessions";
import { completeOnPlatform, payableBooking } from "./sandbox_bookings";

const Serial = Type.Object({ serial: Type.String({ maxLength: 40 }) });
const SessionForm = Type.Object({ session: Type.String({ maxLength: 40 }) });
const Customer = Type.Object({
  name: Type.String({ maxLength: 100 }),
  email: Type.String({ maxLength: 254 }),
  contactNumber: Type.String({ maxLength: 15 }),
  userId: Type.String({ pattern: "^\\d{1,12}$" }),
});

/** What the card page was opened for: its buttons act for this booking and amount only. */
interface CardPayment {
  readonly serial: string;
  readonly amountPaisa: number;
}

/**
 * The platform's NIC Asia card page: it takes the card payment and completes the ticket itself. Its
 * buttons take the single-use session the page was opened with, and only from the platform's own pages,
 * so that a form on some other site cannot pay for a booking.
 */
export function nicAsiaSandbox(context: ServiceContext, ownOrigins: OwnOrigins): FastifyPluginAsyncTypebox {
  const sessions = new Sessions<CardPayment>(context.now);
  return async (app) => {
    acceptFormPosts(app);
    app.get(
      "/api/payment/nic/get-form/:serial",
      { schema: { params: Serial, querystring: Customer } },
      async (request, reply) => {
        const { serial } = request.params;
        const payable = payableBooking(context, serial);
        if (!payable)
          return sendPage(reply, framedPage("Card payment", "<h1>This booking cannot be paid</h1>"));
        const session = {
          session: sessions.start(payable.booking, { serial, amountPaisa: payable.amountPaisa }),
        };
        const action = `/api/payment/nic/sandbox/${encodeURIComponent(serial)}`;
        // The buttons' posts must name this origin, which a policy of no referrer at all would hide.
        reply.header("referrer-policy", "same-origin");
        return sendPage(
          reply,
          framedPage(
            "Card payment",
            [
              "<h1>NIC Asia card payment sandbox</h1>",
              `<p>Rs. ${escapeHtml(String(payable.amountPaisa / 100))} for ${escapeHtml(serial)}</p>`,
              `<p>${escapeHtml(request.query.name)}, ${escapeHtml(request.query.email)}</p>`,
              postButton("Pay", `${action}/pay`, session),
              postButton("Cancel", `${action}/cancel`, session),
              postButton("Fail", `${action}/fail`, session),
            ].join("\n"),
          ),
        );
      },
    );

    const button = { schema: { params: Serial, body: SessionForm } };
    /** The card payment a button of the page acts for, once: refused from elsewhere or without the session. */
    const pressed = (request: {
      headers: { origin?: string };
      params: { serial: string };
      body: { session: string };
    }) => {
      if (!ownOrigins().has(request.headers.origin ?? ""))
        throw new HttpError(403, "The card page posts only from the platform's own pages.");
      const payment = sessions.end(request.body.session);
      if (payment.serial !== request.params.serial)
        throw new HttpError(403, "This payment session belongs to another booking.");
      return payment;
    };
    const base = "/api/payment/nic/sandbox/:serial";
    app.post(`${base}/pay`, button, async (request, reply) => {
      const { serial, amountPaisa } = pressed(request);
      const issued =
        payableBooking(context, serial)?.amountPaisa === amountPaisa &&
        (await completeOnPlatform(context, serial, "NIC ASIA", `nic-${serial}`));
      return reply.redirect(
        issued ? `/trips/complete-ticket/${encodeURIComponent(serial)}` : "/mobile/trips",
        303,
      );
    });
    app.post(`${base}/cancel`, button, async (request, reply) => {
      pressed(request);
      return reply.redirect("/payment/canceled", 303);
    });
    app.post(`${base}/fail`, button, async (request, reply) => {
      pressed(request);
      return reply.redirect("/mobile/trips", 303);
    });
  };
}

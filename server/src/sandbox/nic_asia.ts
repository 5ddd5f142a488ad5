import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ServiceContext } from "../context";
import { acceptFormPosts, escapeHtml, framedPage, postButton, sendPage } from "./framed_page";
import { completeOnPlatform, payableBooking } from "./sandbox_bookings";

const Serial = Type.Object({ serial: Type.String({ maxLength: 40 }) });
const Customer = Type.Object({
  name: Type.String({ maxLength: 100 }),
  email: Type.String({ maxLength: 254 }),
  contactNumber: Type.String({ maxLength: 15 }),
  userId: Type.String({ pattern: "^\\d{1,12}$" }),
});

/** The platform's NIC Asia card page: it takes the card payment and completes the ticket itself. */
export function nicAsiaSandbox(context: ServiceContext): FastifyPluginAsyncTypebox {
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
        const action = `/api/payment/nic/sandbox/${encodeURIComponent(serial)}`;
        return sendPage(
          reply,
          framedPage(
            "Card payment",
            [
              "<h1>NIC Asia card payment sandbox</h1>",
              `<p>Rs. ${escapeHtml(String(payable.amountPaisa / 100))} for ${escapeHtml(serial)}</p>`,
              `<p>${escapeHtml(request.query.name)}, ${escapeHtml(request.query.email)}</p>`,
              postButton("Pay", `${action}/pay`),
              postButton("Cancel", `${action}/cancel`),
              postButton("Fail", `${action}/fail`),
            ].join("\n"),
          ),
        );
      },
    );
    const base = "/api/payment/nic/sandbox/:serial";
    app.post(`${base}/pay`, { schema: { params: Serial } }, async (request, reply) => {
      const { serial } = request.params;
      const issued = await completeOnPlatform(context, serial, "NIC ASIA", `nic-${serial}`);
      return reply.redirect(
        issued ? `/trips/complete-ticket/${encodeURIComponent(serial)}` : "/mobile/trips",
        303,
      );
    });
    app.post(`${base}/cancel`, { schema: { params: Serial } }, async (_request, reply) =>
      reply.redirect("/payment/canceled", 303),
    );
    app.post(`${base}/fail`, { schema: { params: Serial } }, async (_request, reply) =>
      reply.redirect("/mobile/trips", 303),
    );
  };
}

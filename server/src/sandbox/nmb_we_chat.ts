/*
 * Plays NMB's side of a WeChat QR payment as well as the page where it is paid. The initiation
 * route turns the order number back into a booking's serial, checks signature, merchant and
 * amount, and opens a session whose id goes back as qr_id. The QR page finds that session from the
 * token in its address, and its buttons post the same id. Either button ends the session, but only
 * the paying one goes on to complete the ticket.
 */
import { createHash } from "node:crypto";
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ServiceContext } from "../context";
import { acceptFormPosts, escapeHtml, framedPage, postButton, sendPage } from "./framed_page";
import { Sessions } from "./page_sessions";
import { completeOnPlatform, payableBooking } from "./sandbox_bookings";
import { sameSecret } from "./sandbox_payments";

const short = Type.String({ maxLength: 200 });
const QrInitiation = Type.Object({
  amt_frac_unit: Type.Integer({ minimum: 0, maximum: 99 }),
  amt_main_unit: Type.Integer({ minimum: 0 }),
  api_id: short,
  currency: short,
  friendly_name: short,
  issuer: short,
  item_description: short,
  mch_order_no: short,
  nonce: short,
  pin: short,
  sign: short,
});
const QrPayment = Type.Object({ qr: Type.String({ maxLength: 40 }) });

/** The order number NMB is sent is the serial without its "-B": put back after the operator's id. */
function serialOfOrder(context: ServiceContext, orderNo: string): string | undefined {
  const operator = context.operators.find((o) => orderNo.startsWith(o.id));
  // With an operator id of 367, order 36712 becomes 367-B12. An order number that starts with no
  // operator's id gives undefined, which the initiation answers as an unknown order.
  return operator && `${operator.id}-B${orderNo.slice(operator.id.length)}`;
}

/**
 * NMB's QR initiation API (it checks the signature) and the platform's WeChat QR page, which takes the
 * payment and completes the ticket itself.
 */
export function nmbWeChatSandbox(context: ServiceContext): FastifyPluginAsyncTypebox {
  const qrs = new Sessions<string>(context.now);
  const failed = (message: string) => ({ api_status: "FAILED", message });
  return async (app) => {
    acceptFormPosts(app);
    app.post("/tpi/webapi/https/initiatepayment", { schema: { body: QrInitiation } }, async (request) => {
      const body = request.body;
      const serial = serialOfOrder(context, body.mch_order_no);
      const payable = serial === undefined ? undefined : payableBooking(context, serial);
      const merchant = payable?.operator.webPayments.nmb;
      if (!payable || !merchant || serial === undefined) return failed("Unknown order.");
      // The pairs are joined in the order the body holds them, without sign and with api_secret
      // last, so the sender must sign its fields in the order it sends them.
      const signed = Object.entries(body)
        .filter(([key]) => key !== "sign")
        .concat([["api_secret", merchant.apiSecret]])
        .map(([key, value]) => `${key}:${value}`)
        .join("&");
      const expected = createHash("sha512").update(signed, "utf8").digest("hex").toUpperCase();
      if (!sameSecret(expected, body.sign)) return failed("Invalid signature.");
      if (body.api_id !== merchant.apiId || !sameSecret(body.pin, merchant.pin))
        return failed("Unknown merchant.");
      // Both parts are integers by schema, so the sum is exact: 1200 and 50 make 120050 paisa.
      if (body.amt_main_unit * 100 + body.amt_frac_unit !== payable.amountPaisa)
        return failed("Amount differs from the booking.");
      return {
        api_status: "SUCCESS",
        qr_id: qrs.start(payable.booking, serial),
        order_no: body.mch_order_no,
      };
    });
    app.get("/trips/checkout/wechat/qrpayment/:tripIdHash", async (request, reply) => {
      // The token is Base64 sent as it is: read from the raw query, where "+" is not yet a space.
      const raw = /[?&]token=([^&]*)/.exec(request.url)?.[1] ?? "";
      let qr = "";
      try {
        // A broken percent escape or text that is not JSON throws here and ends on the same page
        // as an unknown session.
        const answer: unknown = JSON.parse(Buffer.from(decodeURIComponent(raw), "base64").toString("utf8"));
        if (typeof answer === "object" && answer !== null && "qr_id" in answer) qr = String(answer.qr_id);
        // Called only for its throw: an unknown or expired session must fail inside the try to get
        // the page below.
        qrs.find(qr);
      } catch {
        return sendPage(reply, framedPage("WeChat Pay", "<h1>This QR payment is unknown</h1>"));
      }
      return sendPage(
        reply,
        framedPage(
          "WeChat Pay",
          [
            "<h1>Scan with WeChat to pay</h1>",
            `<p>Order ${escapeHtml(qrs.find(qr))}</p>`,
            postButton("Paid", "/trips/checkout/wechat/sandbox/pay", { qr }),
            postButton("Give up", "/trips/checkout/wechat/sandbox/give-up", { qr }),
          ].join("\n"),
        ),
      );
    });
    app.post(
      "/trips/checkout/wechat/sandbox/pay",
      { schema: { body: QrPayment } },
      async (request, reply) => {
        // Ending the session before the payment is recorded makes a second press throw here, so
        // one QR is paid at most once. The session is spent even if no ticket is issued.
        const serial = qrs.end(request.body.qr);
        const issued = await completeOnPlatform(context, serial, "WeChat", request.body.qr);
        return reply.redirect(
          issued ? `/trips/complete-ticket/${encodeURIComponent(serial)}` : "/mobile/trips",
          303,
        );
      },
    );
    app.post(
      "/trips/checkout/wechat/sandbox/give-up",
      { schema: { body: QrPayment } },
      async (request, reply) => {
        // Only the session ends; the booking's hold is left as it was.
        qrs.end(request.body.qr);
        return reply.redirect("/mobile/trips", 303);
      },
    );
  };
}

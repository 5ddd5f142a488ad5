import { createHmac } from "node:crypto";
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ServiceContext } from "../context";
import { acceptFormPosts, escapeHtml, framedPage, linkButton, postButton, sendPage } from "./framed_page";
import { Sessions } from "./page_sessions";
import { payableBooking, recordCompletedPayment } from "./sandbox_bookings";
import { paisaIn, sameSecret } from "./sandbox_payments";

const text = Type.String({ maxLength: 500 });
const CheckoutForm = Type.Object({
  MerchantId: text,
  MerchantApiUsername: text,
  ReturnUrl: text,
  Amount: text,
  Remarks: text,
  MerchantTxnId: text,
  Signature: text,
});
const SessionForm = Type.Object({ session: Type.String({ maxLength: 40 }) });

/**
 * Kept from the checked form, so the button posts carry the session id and cannot change the
 * serial or the return URL.
 */
interface Checkout {
  readonly serial: string;
  readonly returnUrl: string;
}

const errorPage = (message: string) => `/Payment/Error?message=${encodeURIComponent(message)}`;

/** Thaili's checkout page: it checks the form's HMAC and returns to "/Payment/<ReturnUrl>". */
export function thailiSandbox(context: ServiceContext): FastifyPluginAsyncTypebox {
  const sessions = new Sessions<Checkout>(context.now);
  return async (app) => {
    acceptFormPosts(app);
    app.post("/Payment", { schema: { body: CheckoutForm } }, async (request, reply) => {
      const form = request.body;
      const payable = payableBooking(context, form.MerchantTxnId);
      const merchant = payable?.operator.webPayments.thaili;
      if (!payable || !merchant) return reply.redirect(errorPage("No payable booking"), 303);
      const message =
        form.Amount +
        form.MerchantApiUsername +
        form.MerchantId +
        form.MerchantTxnId +
        form.Remarks +
        form.ReturnUrl;
      const expected = createHmac("sha512", merchant.signingKey).update(message, "utf8").digest("hex");
      if (!sameSecret(expected, form.Signature)) return reply.redirect(errorPage("Invalid signature"), 303);
      if (
        form.MerchantId !== merchant.merchantId ||
        form.MerchantApiUsername !== merchant.apiUsername ||
        form.ReturnUrl !== merchant.returnUrl
      )
        return reply.redirect(errorPage("Unknown merchant"), 303);
      if (paisaIn(form.Amount) !== payable.amountPaisa)
        return reply.redirect(errorPage("Amount differs from the booking"), 303);
      const session = sessions.start(payable.booking, {
        serial: form.MerchantTxnId,
        returnUrl: form.ReturnUrl,
      });
      return sendPage(
        reply,
        framedPage(
          "Thaili",
          [
            "<h1>Thaili sandbox</h1>",
            `<p>Pay Rs. ${escapeHtml(form.Amount)} for ${escapeHtml(form.Remarks)}</p>`,
            postButton("Success", "/Payment/sandbox/pay", { session }),
            postButton("Failed", "/Payment/sandbox/fail", { session }),
            linkButton("Error", errorPage("Declined by the sandbox")),
          ].join("\n"),
        ),
      );
    });
    const back = (checkout: Checkout, status: string) =>
      `/Payment/${encodeURIComponent(checkout.returnUrl)}?Status=${status}&MerchantTxnId=${encodeURIComponent(checkout.serial)}`;
    app.post("/Payment/sandbox/pay", { schema: { body: SessionForm } }, async (request, reply) => {
      const checkout = sessions.end(request.body.session);
      const payable = payableBooking(context, checkout.serial);
      if (!payable) return reply.redirect(errorPage("The booking is no longer payable"), 303);
      recordCompletedPayment(context, payable, "Thaili", checkout.serial);
      return reply.redirect(back(checkout, "Success"), 303);
    });
    app.post("/Payment/sandbox/fail", { schema: { body: SessionForm } }, async (request, reply) =>
      reply.redirect(back(sessions.end(request.body.session), "Failed"), 303),
    );
    app.get("/Payment/*", async (_request, reply) =>
      sendPage(reply, framedPage("Thaili", "<h1>Returning to the merchant</h1>")),
    );
  };
}

import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import type { ServiceContext } from "../context";
import { conflict, notFound } from "../refusal";

const RecordedPayment = Type.Object({
  gateway: Type.String({ minLength: 1, maxLength: 20 }),
  reference: Type.String({ minLength: 1, maxLength: 200 }),
  ticketSrlNo: Type.String({ minLength: 1, maxLength: 40 }),
  status: Type.Optional(
    Type.Union([Type.Literal("COMPLETE"), Type.Literal("FAILED"), Type.Literal("PENDING")]),
  ),
});

/**
 * Browser tests only (TEST_ROUTES=1): records what a provider would report about a payment of a
 * booking's amount, so that a confirmation can be walked without a provider's sandbox.
 */
export function testPaymentRoutes(context: ServiceContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.post(
      "/sandbox/test/payment",
      { config: { auth: "none" }, schema: { body: RecordedPayment } },
      async (request) => {
        const { gateway, reference, ticketSrlNo, status = "COMPLETE" } = request.body;
        const booking = context.bookings.find(ticketSrlNo);
        if (!booking) throw notFound("Unknown ticket serial number.");
        if (booking.amountPaisa === null)
          throw conflict("The passenger details of this booking were never given.");
        context.ledger.record({ gateway, reference, ticketSrlNo, amount: booking.amountPaisa / 100, status });
        return { message: "Payment recorded." };
      },
    );
  };
}

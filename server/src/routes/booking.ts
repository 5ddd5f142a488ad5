import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServiceContext } from "../context";
import { bookingOf } from "../holds";
import { operatorOf } from "../http/auth";
import { badRequest, conflict, notFound } from "../http/errors";
import { objectBody, text } from "../http/input";
import { readPassengerRecord } from "../passengers";
import { confirmPayment } from "../payments/confirm_payment";
import { signNchlMessage } from "../payments/nchl_signing";
import { toPaisa } from "../store/ledger";
import { ticketFacts } from "../tickets/ticket_facts";
import { renderTicketPdf } from "../tickets/ticket_pdf";
import { operatorTrip, resolveTrip, tripOf } from "../trips/trips";

/** Passengers, payment and the ticket of a held booking. */
export function bookingRoutes(context: ServiceContext) {
  const tripFrom = (request: FastifyRequest, hash: string) =>
    resolveTrip(context.catalog, operatorOf(request), hash, context.today());

  return async (app: FastifyInstance) => {
    app.post("/booking/passengerInfo/", async (request) => {
      const operator = operatorOf(request);
      const body = objectBody(request.body);
      const trip = tripFrom(request, text(body, "id"));
      const booking = bookingOf(context.bookings, trip, text(body, "ticketSrlNo"));
      if (booking.state === "ticketed") throw conflict("This booking is already paid.");
      if (!context.holds.isLive(booking))
        throw conflict("The seat hold has lapsed; please choose the seats again.");
      const { record, amount } = readPassengerRecord(body, trip, booking);
      context.bookings.savePassengers(booking.ticketSrlNo, record, toPaisa(amount));
      return {
        message: "Passenger details saved.",
        merchant_id: operator.esewaMerchantId,
        merchant_secret: operator.esewaMerchantSecret,
      };
    });

    app.post("/booking/paymentConfirm", async (request) => {
      const body = objectBody(request.body);
      // A payment taken before midnight for a trip of that day is settled after it too.
      const trip = operatorTrip(context.catalog, operatorOf(request), text(body, "id"));
      return { message: confirmPayment(context, trip, body) };
    });

    app.get("/booking/generateNchlHash/*", { config: { auth: "credential" } }, async (request) => {
      const message = (request.params as { "*": string })["*"];
      if (!message) throw badRequest("Give the message to sign after generateNchlHash/.");
      return { message: signNchlMessage(message) };
    });

    // The app reports a payment page it abandoned; the hold stays, the report is kept for the operator.
    app.get("/payment/failed", { config: { auth: "none" } }, async (request) => {
      const serial = (request.query as { TXNID?: unknown }).TXNID;
      if (typeof serial !== "string" || serial === "") throw badRequest("TXNID is missing.");
      if (!context.bookings.find(serial)) throw notFound("Unknown ticket serial number.");
      context.bookings.recordPaymentFailure(serial, context.now().getTime());
      return { message: "Payment failure recorded." };
    });

    app.get("/booking/pdfDownload/:serial", { config: { auth: "credential" } }, async (request, reply) => {
      const operator = operatorOf(request);
      const { serial } = request.params as { serial: string };
      const booking = context.bookings.find(serial);
      const payment = booking?.paymentId ? context.ledger.byId(booking.paymentId) : undefined;
      const schedule = booking && context.catalog.schedule(booking.key.scheduleId);
      if (
        !booking ||
        booking.operatorId !== operator.id ||
        booking.state !== "ticketed" ||
        !payment ||
        !schedule
      ) {
        throw notFound("No paid ticket under this serial number.");
      }
      const trip = tripOf(context.catalog, operator, schedule, booking.key.day);
      const pdf = await renderTicketPdf(ticketFacts(trip, booking, payment));
      return reply
        .type("application/pdf")
        .header("content-disposition", `inline; filename="${operator.sdkUniqueIdentifier}${serial}.pdf"`)
        .send(Buffer.from(pdf));
    });
  };
}

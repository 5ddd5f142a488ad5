/*
 * Takes a held booking through its passenger details, its payment and its ticket as a PDF. For the
 * two posts, a preValidation hook resolves the trip named in the body and keeps it against the
 * request, and the handler fetches it with `tripOfBody`, which throws if the route has no such
 * hook. Saving the passengers also puts the amount to pay on the booking, so that step comes
 * before payment. The PDF route serves a booking only once its state is "ticketed".
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { bookingOf } from "../bookings/holds";
import { readPassengerRecord } from "../bookings/passengers";
import type { ServiceContext } from "../context";
import { operatorOf } from "../http/auth";
import { LIMITED_PER_CLIENT, LIMITED_SETTLEMENT } from "../http/fair_use";
import { confirmPayment } from "../payments/confirm_payment";
import { signNchlMessage } from "../payments/nchl_signing";
import { toPaisa } from "../payments/payment";
import { conflict, invalid, notFound } from "../refusal";
import { operatorTrip, refuseIfLeft, resolveTrip } from "../trips/trips";
import { FailureReport, PassengerInfo, PaymentConfirmation, RestOfPath, SerialInPath } from "./schemas";
import { lookUpBodyTrip, tripOfBody } from "./trip_of_body";

/** Passengers, payment and the ticket of a held booking. */
export function bookingRoutes(context: ServiceContext): FastifyPluginAsyncTypebox {
  // The hash is looked up for the operator of the request. `context.today()` is read on every call
  // and not once at registration, so a server that runs past midnight goes by the new day.
  const bookableTrip = lookUpBodyTrip((request, hash) =>
    resolveTrip(context.catalog, operatorOf(request), hash, context.today()),
  );
  // A payment taken before midnight for a trip of that day is settled after it too.
  const anyDayTrip = lookUpBodyTrip((request, hash) =>
    operatorTrip(context.catalog, operatorOf(request), hash),
  );

  return async (app) => {
    const passengerInfo = {
      config: LIMITED_PER_CLIENT,
      preValidation: bookableTrip,
      schema: { body: PassengerInfo },
    };
    app.post("/booking/passengerInfo/", passengerInfo, async (request) => {
      const operator = operatorOf(request);
      const trip = tripOfBody(request);
      // Checked in the unit that writes, beside the other writes of its commit.
      await context.bookings.atomically(() => {
        // The booking is read inside the callback, so the checks on its state, departure and hold
        // see it in the same unit that saves the details. A throw from any of them leaves before
        // `savePassengers` runs.
        const booking = bookingOf(context.bookings, trip, request.body.ticketSrlNo);
        // This check comes first, so a paid booking is answered as paid even when its bus has left
        // or its hold is over.
        if (booking.state === "ticketed") throw conflict("This booking is already paid.");
        refuseIfLeft(trip, context.now());
        if (!context.holds.isLive(booking))
          throw conflict("The seat hold has lapsed; please choose the seats again.");
        const { record, amount } = readPassengerRecord(request.body, trip, booking);
        // The booking keeps its amount in paisa, a hundredth of a rupee: 1500 rupees are stored as
        // 150000.
        context.bookings.savePassengers(booking.ticketSrlNo, record, toPaisa(amount));
      });
      return {
        message: "Passenger details saved.",
        merchant_id: operator.esewaMerchantId,
        merchant_secret: operator.esewaMerchantSecret,
      };
    });

    const paymentConfirmation = {
      config: LIMITED_SETTLEMENT,
      preValidation: anyDayTrip,
      schema: { body: PaymentConfirmation },
    };
    app.post("/booking/paymentConfirm", paymentConfirmation, async (request) => ({
      message: await confirmPayment(context, tripOfBody(request), request.body),
    }));

    app.get(
      "/booking/generateNchlHash/*",
      { config: { auth: "credential" }, schema: { params: RestOfPath } },
      async (request) => {
        // The wildcard takes the whole rest of the path, slashes included, so a message with "/"
        // in it reaches the signer in one piece.
        const message = request.params["*"];
        if (!message) throw invalid("Give the message to sign after generateNchlHash/.");
        return { message: signNchlMessage(message) };
      },
    );

    // The app reports a payment page it abandoned; the hold stays, the report is kept for the operator.
    // Anyone may report, so only a live, unpaid hold takes a report.
    app.get(
      "/payment/failed",
      { config: { auth: "none", ...LIMITED_PER_CLIENT }, schema: { querystring: FailureReport } },
      async (request) => {
        const serial = request.query.TXNID;
        // The route has no credential and so no operator to match; the serial alone finds the
        // booking.
        const booking = context.bookings.find(serial);
        if (!booking) throw notFound("Unknown ticket serial number.");
        if (!context.holds.isLive(booking)) throw conflict("There is no live hold under this serial number.");
        // A live hold is not taken as proof that nothing was paid, so the ledger is asked as well
        // before a failure is written down.
        if (context.ledger.hasCompletedPayment(serial)) throw conflict("This booking is paid.");
        context.bookings.recordPaymentFailure(serial, context.now().getTime());
        return { message: "Payment failure recorded." };
      },
    );

    app.get(
      "/booking/pdfDownload/:serial",
      { config: { auth: "credential", ...LIMITED_PER_CLIENT }, schema: { params: SerialInPath } },
      async (request, reply) => {
        const operator = operatorOf(request);
        const { serial } = request.params;
        const booking = context.bookings.find(serial);
        // An unknown serial, another operator's booking and an unpaid one all get the same answer,
        // which does not tell the caller which of the three it was.
        if (!booking || booking.operatorId !== operator.id || booking.state !== "ticketed") {
          throw notFound("No paid ticket under this serial number.");
        }
        return reply
          .type("application/pdf")
          .header("content-disposition", `inline; filename="${operator.sdkUniqueIdentifier}${serial}.pdf"`)
          .send(await context.tickets.pdfOf(booking));
      },
    );
  };
}

import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServiceContext } from "../context";
import { bookingOf } from "../holds";
import { operatorOf } from "../http/auth";
import { objectBody, text, textArray } from "../http/input";
import { floating } from "../http/wire_json";
import { ACTIVE_GATEWAYS } from "../payments/gateways";
import { fareJson, resolveTrip } from "../trips/trips";

/** A trip's seat map, holds on its seats, and what the seat screen shows about its bus and form. */
export function seatRoutes(context: ServiceContext) {
  const tripFrom = (request: FastifyRequest, hash: string) =>
    resolveTrip(context.catalog, operatorOf(request), hash, context.today());
  const tripOfPath = (request: FastifyRequest) =>
    tripFrom(request, (request.params as { hash: string }).hash);

  return async (app: FastifyInstance) => {
    app.get("/booking/refresh/:hash", async (request) => context.holds.seatLayout(tripOfPath(request)));

    app.post("/booking/book/", async (request) => {
      const body = objectBody(request.body);
      const trip = tripFrom(request, text(body, "id"));
      const booking = context.holds.hold(trip, textArray(body, "seat"));
      return {
        message: "Seats held.",
        ticketSrlNo: booking.ticketSrlNo,
        timeOut: String(context.holds.timeoutSeconds),
        boardingPoints: trip.schedule.facts.boardingPoints,
        activePaymentGateway: ACTIVE_GATEWAYS,
        cashbackAmount: booking.cashback,
        loyaltyDiscount: booking.loyaltyDiscount,
      };
    });

    app.post("/booking/cancelQueue/", async (request) => {
      const body = objectBody(request.body);
      const trip = tripFrom(request, text(body, "id"));
      context.holds.release(bookingOf(context.bookings, trip, text(body, "ticketSrlNo")));
      return { ...context.holds.seatLayout(trip), message: "Seats released." };
    });

    app.get("/booking/tab/:hash", async (request) => {
      const trip = tripOfPath(request);
      const facts = trip.bus.facts;
      const reviews = facts.reviews && {
        ...facts.reviews,
        comments: facts.reviews.comments.map((c) => ({
          ...c,
          customerImage: c.customerImage && context.assetUrl(request, c.customerImage),
        })),
      };
      return {
        message: "Success",
        boardingPoints: trip.schedule.facts.boardingPoints,
        ammenites: facts.amenities,
        images: facts.photos.map((name) => context.assetUrl(request, name)),
        newReviews: reviews,
        policies: facts.policies,
      };
    });

    app.get("/booking/inputDetailConfig/:hash", async (request) => {
      const { facts } = tripOfPath(request).schedule;
      return {
        message: "Success",
        inputTypeCode: facts.inputTypeCode,
        inputDetailList: facts.inputDetails,
        ticketPrice: floating(facts.ticketPrice),
        ticketPriceList: facts.fares.map(fareJson),
      };
    });
  };
}

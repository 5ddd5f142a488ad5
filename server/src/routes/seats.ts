/*
 * Shows a trip's seats, holds and releases them, and sends what the app needs to present the bus
 * and ask for passenger details. The GET routes take the trip's hash from the path, the posts from
 * "id" in the body through the preValidation hook, and both ways end in `tripFrom`. Holding seats
 * gives out a serial number, which the release route wants back together with the trip.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import type { FastifyRequest } from "fastify";
import { bookingOf } from "../bookings/holds";
import type { ServiceContext } from "../context";
import { operatorOf } from "../http/auth";
import { clientKey } from "../http/client_key";
import { LIMITED_PER_CLIENT, LIMITED_SEARCH, LIMITED_SETTLEMENT } from "../http/fair_use";
import { floating } from "../http/wire_json";
import { activeGatewayTiles } from "../payments/gateways";
import { fareJson, resolveTrip } from "../trips/trips";
import { HoldOfTrip, SeatHoldRequest, TripInPath } from "./schemas";
import { lookUpBodyTrip, tripOfBody } from "./trip_of_body";

/** A trip's seat map, holds on its seats, and what the seat screen shows about its bus and form. */
export function seatRoutes(context: ServiceContext): FastifyPluginAsyncTypebox {
  // Each call resolves the hash afresh for the request's operator and the current day, so a trip
  // is not carried over from one request to the next.
  const tripFrom = (request: FastifyRequest, hash: string) =>
    resolveTrip(context.catalog, operatorOf(request), hash, context.today());
  const tripInPath = { schema: { params: TripInPath } };
  const bookableTrip = lookUpBodyTrip(tripFrom);

  return async (app) => {
    app.get("/booking/refresh/:hash", { ...tripInPath, config: LIMITED_SEARCH }, async (request) =>
      context.holds.seatLayout(tripFrom(request, request.params.hash)),
    );

    app.post(
      "/booking/book/",
      { config: LIMITED_PER_CLIENT, preValidation: bookableTrip, schema: { body: SeatHoldRequest } },
      async (request) => {
        const trip = tripOfBody(request);
        // Holds are capped per client.
        const booking = await context.holds.hold(trip, request.body.seat, clientKey(request.ip));
        // The timeout goes out as text, so 600 seconds are sent as "600". Cashback and loyalty
        // discount are read from the booking that was just made, not from the request.
        return {
          message: "Seats held.",
          ticketSrlNo: booking.ticketSrlNo,
          timeOut: String(context.holds.timeoutSeconds),
          boardingPoints: trip.schedule.facts.boardingPoints,
          activePaymentGateway: activeGatewayTiles(),
          cashbackAmount: booking.cashback,
          loyaltyDiscount: booking.loyaltyDiscount,
        };
      },
    );

    app.post(
      "/booking/cancelQueue/",
      { config: LIMITED_SETTLEMENT, preValidation: bookableTrip, schema: { body: HoldOfTrip } },
      async (request) => {
        const trip = tripOfBody(request);
        // The serial goes through `bookingOf` with the trip first; if that throws, nothing is
        // released.
        await context.holds.release(bookingOf(context.bookings, trip, request.body.ticketSrlNo).ticketSrlNo);
        // The layout is read after the awaited release, so it shows the state that the release
        // left. `message` stands after the spread and therefore wins over a field of that name in
        // the layout.
        return { ...context.holds.seatLayout(trip), message: "Seats released." };
      },
    );

    app.get("/booking/tab/:hash", tripInPath, async (request) => {
      const trip = tripFrom(request, request.params.hash);
      const facts = trip.bus.facts;
      // Reviews may be absent, and `&&` then passes the empty value on. Otherwise the spreads
      // build new objects, because writing the URLs into `facts` would change the data the trip
      // holds. A comment without a customer image keeps its empty value and gets no URL.
      const reviews = facts.reviews && {
        ...facts.reviews,
        comments: facts.reviews.comments.map((c) => ({
          ...c,
          customerImage: c.customerImage && context.assetUrl(request, c.customerImage),
        })),
      };
      // Photos are kept as names and become URLs here, per request, since `assetUrl` works from
      // the request.
      return {
        message: "Success",
        boardingPoints: trip.schedule.facts.boardingPoints,
        ammenites: facts.amenities,
        images: facts.photos.map((name) => context.assetUrl(request, name)),
        newReviews: reviews,
        policies: facts.policies,
      };
    });

    app.get("/booking/inputDetailConfig/:hash", tripInPath, async (request) => {
      // The form and the fares belong to the schedule and not to the bus, so two schedules of one
      // bus can ask for different details.
      const { facts } = tripFrom(request, request.params.hash).schedule;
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

import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { isShift } from "../../../src/features/ticket_booking/utils/enums/shift";
import { readTravelDate } from "../calendar/bikram_sambat";
import type { ServiceContext } from "../context";
import { operatorOf } from "../http/auth";
import { invalid } from "../refusal";
import { hasLeft, isBookableDay, seatPricesOf, tripRecord, tripsOn } from "../trips/trips";
import { RestOfPath, TripSearch } from "./schemas";

/** The operator's places and the trips of a day between two of them. */
export function searchRoutes(context: ServiceContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const matchingPlaces = (operatorId: string, text: string) => {
      const query = text.trim().toLowerCase();
      const places = context.catalog.places(operatorId);
      return { message: "Success", routes: places.filter((p) => p.toLowerCase().includes(query)) };
    };
    // The empty search comes as "booking/routes/", which the router reads without its slash.
    app.get("/booking/routes", async (request) => matchingPlaces(operatorOf(request).id, ""));
    app.get("/booking/routes/*", { schema: { params: RestOfPath } }, async (request) =>
      matchingPlaces(operatorOf(request).id, request.params["*"]),
    );

    app.post("/booking/trips", { schema: { body: TripSearch } }, async (request) => {
      const operator = operatorOf(request);
      const { date, shift } = request.body;
      if (!isShift(shift)) throw invalid('"shift" must be "both", "day" or "night".');
      const day = readTravelDate(date);
      if (!day) throw invalid(`"date" must be a day written yyyy-MM-dd, not "${date}".`);
      if (!isBookableDay(day, context.today())) return { message: "No trips on this date.", tripList: [] };
      const from = request.body.from.trim();
      const to = request.body.to.trim();
      // A bus that has left is no longer offered.
      const now = context.now();
      const trips = tripsOn(context.catalog, operator, from, to, day, shift).filter(
        (trip) => !hasLeft(trip, now),
      );
      const tripList = trips.map((trip) =>
        tripRecord(trip, seatPricesOf(trip).size - context.holds.takenSeats(trip).size),
      );
      return { message: tripList.length > 0 ? "Success" : "No trips found.", tripList };
    });
  };
}

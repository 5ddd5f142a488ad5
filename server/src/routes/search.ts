/*
 * Finds an operator's places by part of their name and lists the trips of a day between two
 * places. A trip search is checked first, then handed to `answers` with a key, the day's occupancy
 * mark and the current time. The callback it gets builds the JSON text from the schedules, their
 * trips on that day and the seats left. One `answers` object serves all requests of the plugin.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { isShift } from "../../../contract/shifts";
import { readTravelDate } from "../calendar/bikram_sambat";
import type { ServiceContext } from "../context";
import { operatorOf } from "../http/auth";
import { LIMITED_SEARCH } from "../http/fair_use";
import { invalid } from "../refusal";
import { tripListJson } from "../trips/trip_days";
import { TripListAnswers } from "../trips/trip_list_answers";
import { departureOf, hasLeft, isBookableDay, schedulesOn } from "../trips/trips";
import { RestOfPath, TripSearch } from "./schemas";

/** The operator's places and the trips of a day between two of them. */
export function searchRoutes(context: ServiceContext): FastifyPluginAsyncTypebox {
  const answers = new TripListAnswers();
  return async (app) => {
    const matchingPlaces = (operatorId: string, text: string) => {
      const query = text.trim().toLowerCase();
      const places = context.catalog.places(operatorId);
      // Matching ignores case and looks anywhere in the name, so "khar" finds "Pokhara". An empty
      // query is part of every name and gives the full list.
      return { message: "Success", routes: places.filter((p) => p.toLowerCase().includes(query)) };
    };
    // The empty search comes as "booking/routes/", which the router reads without its slash.
    app.get("/booking/routes", async (request) => matchingPlaces(operatorOf(request).id, ""));
    app.get("/booking/routes/*", { schema: { params: RestOfPath } }, async (request) =>
      matchingPlaces(operatorOf(request).id, request.params["*"]),
    );

    const tripSearch = { config: LIMITED_SEARCH, schema: { body: TripSearch } };
    app.post("/booking/trips", tripSearch, async (request, reply) => {
      const operator = operatorOf(request);
      const { date, shift } = request.body;
      if (!isShift(shift)) throw invalid('"shift" must be "both", "day" or "night".');
      const day = readTravelDate(date);
      if (!day) throw invalid(`"date" must be a day written yyyy-MM-dd, not "${date}".`);
      // A day that can be read but not booked is a normal answer with an empty list; only an
      // unreadable date is refused.
      if (!isBookableDay(day, context.today())) return { message: "No trips on this date.", tripList: [] };
      // Trimming comes before the key is built, so " Pokhara" and "Pokhara" share one answer.
      const from = request.body.from.trim();
      const to = request.body.to.trim();
      // The time is read once, so the lookup and the filter on departed buses go by the same
      // moment.
      const now = context.now();
      const mark = context.bookings.occupancyMark(day);
      // The line break keeps neighbouring parts apart; joined without it, "AB" and "C" would give
      // the same key as "A" and "BC".
      const body = answers.answer([operator.id, from, to, shift, day].join("\n"), mark, now.getTime(), () => {
        const schedules = schedulesOn(context.catalog, operator.id, from, to, shift);
        // A bus that has left is no longer offered.
        const trips = schedules
          .map((schedule) => context.tripDays.of(operator, schedule, day))
          .filter(({ trip }) => !hasLeft(trip, now));
        const message = trips.length > 0 ? "Success" : "No trips found.";
        const { seatsLeft, firstLapse } = context.holds.seatsLeft(day, trips);
        // `until` is the first moment at which the list would change by time alone: with a hold
        // lapsing at 10:05 and a bus leaving at 10:30 it is 10:05. Without trips, `firstLapse`
        // stands alone. `keep` is false when no schedule matches, but stays true when the matching
        // buses have merely left.
        return {
          // Records are written once per trip and day; only their seats left are filled in here.
          text: tripListJson(message, trips, seatsLeft),
          until: Math.min(firstLapse, ...trips.map(({ trip }) => departureOf(trip))),
          keep: schedules.length > 0,
        };
      });
      // The body is JSON text already, so its type is set by hand; Fastify would send a bare
      // string as plain text.
      return reply.type("application/json; charset=utf-8").send(body);
    });
  };
}

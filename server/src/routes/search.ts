import type { FastifyInstance, FastifyRequest } from "fastify";
import { readTravelDate } from "../calendar/bikram_sambat";
import type { ServiceContext } from "../context";
import { operatorOf } from "../http/auth";
import { badRequest } from "../http/errors";
import { objectBody, text } from "../http/input";
import { isBookableDay, type Shift, seatPricesOf, tripRecord, tripsOn } from "../trips/trips";

const shifts: Shift[] = ["both", "day", "night"];

/** The operator's places and the trips of a day between two of them. */
export function searchRoutes(context: ServiceContext) {
  return async (app: FastifyInstance) => {
    const matchingPlaces = async (request: FastifyRequest) => {
      const query = ((request.params as { "*"?: string })["*"] ?? "").trim().toLowerCase();
      const places = context.catalog.places(operatorOf(request).id);
      return { message: "Success", routes: places.filter((p) => p.toLowerCase().includes(query)) };
    };
    // The empty search comes as "booking/routes/", which the router reads without its slash.
    app.get("/booking/routes", matchingPlaces);
    app.get("/booking/routes/*", matchingPlaces);

    app.post("/booking/trips", async (request) => {
      const operator = operatorOf(request);
      const body = objectBody(request.body);
      const dateText = text(body, "date");
      const from = text(body, "from").trim();
      const to = text(body, "to").trim();
      const shift = text(body, "shift") as Shift;
      if (!shifts.includes(shift)) throw badRequest('"shift" must be "both", "day" or "night".');
      const day = readTravelDate(dateText);
      if (!day) throw badRequest(`"date" must be a day written yyyy-MM-dd, not "${dateText}".`);
      if (!isBookableDay(day, context.today())) return { message: "No trips on this date.", tripList: [] };
      const trips = tripsOn(context.catalog, operator, from, to, day, shift);
      const tripList = trips.map((trip) =>
        tripRecord(trip, seatPricesOf(trip).size - context.holds.takenSeats(trip).size),
      );
      return { message: tripList.length > 0 ? "Success" : "No trips found.", tripList };
    });
  };
}

import { BOOKABLE_DAYS } from "../../../contract/bookable_days";
import type { Day } from "../calendar/days";
import { toWireJson } from "../http/wire_json";
import type { Operator } from "../operators";
import type { Catalog, Schedule } from "./catalog";
import { counterSales } from "./counter_sales";
import { seatPricesOf, type Trip, tripOf, tripRecord } from "./trips";

/** What a trip is, apart from the bookings on it: fixed by its schedule and day. */
export interface TripOfDay {
  trip: Trip;
  soldAtCounter: ReadonlySet<string>;
  /** The trip list's record as written on the wire, cut where its seats left go. */
  listed: readonly [before: string, after: string];
}

// The bookable days and the day on either side; a day beyond is let go, earliest first.
const DAYS_KEPT = BOOKABLE_DAYS + 3;

/** Trips built once per schedule and day rather than on every request. */
export class TripDays {
  private readonly days = new Map<Day, Map<number, TripOfDay>>();

  constructor(private readonly catalog: Catalog) {}

  of(operator: Operator, schedule: Schedule, day: Day): TripOfDay {
    let trips = this.days.get(day);
    if (!trips) {
      trips = new Map();
      this.days.set(day, trips);
      if (this.days.size > DAYS_KEPT) this.days.delete([...this.days.keys()].sort()[0]);
    }
    let known = trips.get(schedule.id);
    if (!known) {
      known = build(tripOf(this.catalog, operator, schedule, day));
      trips.set(schedule.id, known);
    }
    return known;
  }

  ofTrip(trip: Trip): TripOfDay {
    return this.of(trip.operator, trip.schedule, trip.key.day);
  }
}

function build(trip: Trip): TripOfDay {
  const cut = '"availableSeat":0';
  const listed = toWireJson(tripRecord(trip, 0)).split(cut);
  if (listed.length !== 2)
    throw new Error(`trip ${trip.hash}: its record names its seats left ${listed.length - 1} times`);
  return {
    trip,
    soldAtCounter: counterSales(trip.key, seatPricesOf(trip).keys()),
    listed: [`${listed[0]}"availableSeat":`, listed[1]],
  };
}

/** The trip list answer, written as toWireJson would write it. */
export function tripListJson(
  message: string,
  trips: readonly TripOfDay[],
  seatsLeft: readonly number[],
): string {
  const records = trips.map(({ listed }, i) => `${listed[0]}${seatsLeft[i]}${listed[1]}`);
  return `{"message":${JSON.stringify(message)},"tripList":[${records.join(",")}]}`;
}

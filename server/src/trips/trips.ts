/*
 * Derives trips from the catalog: a trip is one operator's schedule on one day, joined with its
 * bus. There are two ways to one, both ending in tripOf: from a schedule and a day, or from a
 * hash, which operatorTrip decodes and checks and resolveTrip also holds to the bookable days.
 * Prices, departure and the list record are then worked out from the trip. No state is kept here,
 * and the current day or moment comes in as an argument.
 */
import { BOOKABLE_DAYS } from "../../../contract/bookable_days";
import type { Shift } from "../../../contract/shifts";
import { bikramSambatFromGregorian } from "../calendar/bikram_sambat";
import { addDays, type Day, daysBetween, nepalMoment } from "../calendar/days";
import { floating } from "../http/wire_json";
import type { Operator } from "../operators";
import { conflict, notFound } from "../refusal";
import type { Bus, Catalog, Fare, Schedule } from "./catalog";
import { type SeatPricing, seatsOf } from "./seat_map";
import { decodeTripIdHash, encodeTripIdHash, type TripKey } from "./trip_id";

/**
 * Built by tripOf, so that the hash, the key, the schedule and the bus belong together; a changed
 * key would need a new hash.
 */
export interface Trip {
  key: TripKey;
  hash: string;
  operator: Operator;
  schedule: Schedule;
  bus: Bus;
}

export function pricingOf(trip: Trip): SeatPricing {
  return { basePrice: trip.schedule.facts.ticketPrice, seatwise: trip.bus.layout === "seat_priced" };
}

export function seatPricesOf(trip: Trip): ReadonlyMap<string, number> {
  return seatsOf(trip.bus.layout, pricingOf(trip));
}

/**
 * Both ends count: today is offset 0 and the last open day is offset BOOKABLE_DAYS, while
 * yesterday gives -1 and is refused.
 */
export function isBookableDay(day: Day, today: Day): boolean {
  const offset = daysBetween(today, day);
  return offset >= 0 && offset <= BOOKABLE_DAYS;
}

/** The moment the bus leaves, on Nepal's clock. */
export function departureOf(trip: Trip): number {
  return nepalMoment(trip.key.day, trip.schedule.departure);
}

/** Whether the bus has left: its departure is not after `now`. */
export function hasLeft(trip: Trip, now: Date): boolean {
  return departureOf(trip) <= now.getTime();
}

/** Nobody should pay for a bus that is gone: seats and passengers are taken only before it leaves. */
export function refuseIfLeft(trip: Trip, now: Date): void {
  if (hasLeft(trip, now)) throw conflict("This bus has already left; please choose a later trip.", "busLeft");
}

/** Day shift: departures from 04:00 to before 16:00; the rest run at night. */
export function shiftOf(schedule: Schedule): "day" | "night" {
  // Only the first two characters are read, so the hour must be zero-padded: "04:30" gives 4 and
  // day, while "4:30" would give NaN and fall through to night.
  const hour = Number(schedule.departure.slice(0, 2));
  return hour >= 4 && hour < 16 ? "day" : "night";
}

/**
 * The operator's id goes into the hash beside the key, which lets operatorTrip compare it when the
 * hash comes back. The day is taken as given; resolveTrip is where its range is checked.
 */
export function tripOf(catalog: Catalog, operator: Operator, schedule: Schedule, day: Day): Trip {
  const key = { scheduleId: schedule.id, day };
  return {
    key,
    hash: encodeTripIdHash(key, operator.id),
    operator,
    schedule,
    bus: catalog.bus(schedule.busId),
  };
}

/** The operator's daily schedules between two places in a shift. */
export function schedulesOn(
  catalog: Catalog,
  operatorId: string,
  from: string,
  to: string,
  shift: Shift,
): Schedule[] {
  return catalog
    .schedulesOnRoute(operatorId, from, to)
    .filter((s) => shift === "both" || shiftOf(s) === shift);
}

/** The trip behind a tripIdHash, if it is this operator's, whatever its day. */
export function operatorTrip(catalog: Catalog, operator: Operator, hash: string): Trip {
  const decoded = decodeTripIdHash(hash);
  const schedule = decoded && catalog.schedule(decoded.key.scheduleId);
  // An unreadable hash, an unknown schedule and another operator's trip all get the same answer,
  // so the caller cannot tell them apart. The operator is compared twice, with the one in the hash
  // and with the schedule's owner in the catalog.
  if (!decoded || !schedule || decoded.operatorId !== operator.id || schedule.operatorId !== operator.id) {
    throw notFound("Trip not found.");
  }
  return tripOf(catalog, operator, schedule, decoded.key.day);
}

/** The trip behind a tripIdHash, if it is this operator's and runs on a bookable day. */
export function resolveTrip(catalog: Catalog, operator: Operator, hash: string, today: Day): Trip {
  const trip = operatorTrip(catalog, operator, hash);
  if (!isBookableDay(trip.key.day, today)) throw notFound("This trip is not open for booking.");
  return trip;
}

/**
 * The spread comes first, so that the wrapped price replaces the plain one in the copy and the
 * catalog's fare stays as it was.
 */
export const fareJson = (fare: Fare) => ({ ...fare, priceInRs: floating(fare.priceInRs) });

/** "HH:mm" (24 h) as "hh:mm a". */
export function clockText(hhmm: string): string {
  const [hour, minute] = hhmm.split(":").map(Number);
  // Hours 0 and 12 both leave 0 and are shown as 12: "00:15" becomes "12:15 AM", "12:15" becomes
  // "12:15 PM" and "17:05" becomes "05:05 PM".
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(h12).padStart(2, "0")}:${String(minute).padStart(2, "0")} ${hour < 12 ? "AM" : "PM"}`;
}

function localDateTime(day: Day, hhmm: string, plusHours = 0): string {
  const [hour, minute] = hhmm.split(":").map(Number);
  // Counted in minutes from the day's midnight, so that a long journey rolls over into later
  // dates: "17:30" plus 12 hours is 1770, which is one day and 330 minutes, or 05:30 on the next
  // day.
  const total = hour * 60 + minute + plusHours * 60;
  const d = addDays(day, Math.floor(total / 1440));
  const m = total % 1440;
  return `${d}T${String(Math.floor(m / 60)).padStart(2, "0")}:${String(m % 60).padStart(2, "0")}:00`;
}

function priceText(low: number, high: number): string {
  return low === high ? `Rs. ${low}` : `Rs. ${low} - ${high}`;
}

/** The trip as the trip list carries it. */
export function tripRecord(trip: Trip, availableSeat: number) {
  const { schedule, bus } = trip;
  const f = schedule.facts;
  // The schedule's own fares set the price range where it has some; otherwise the range comes from
  // the seats of the bus. One of the two must yield a price, since the minimum of an empty list is
  // Infinity.
  const prices = f.fares.length > 0 ? f.fares.map((p) => p.priceInRs) : [...seatPricesOf(trip).values()];
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  const departure = clockText(schedule.departure);
  return {
    tripIdHash: trip.hash,
    timeShift: shiftOf(schedule),
    tripDate: localDateTime(trip.key.day, schedule.departure),
    tripDateNp: bikramSambatFromGregorian(trip.key.day),
    displayPrice: priceText(low, high),
    touristFlag: f.touristFlag,
    showMessage: f.showMessage,
    showPrice: f.showPrice,
    routeName: `${schedule.from} - ${schedule.to}`,
    fromAddress: schedule.from,
    toAddress: schedule.to,
    busName: bus.name,
    operatorName: trip.operator.name,
    busType: bus.busType,
    ticketPrice: floating(f.ticketPrice),
    minBargainPrice: floating(f.ticketPrice),
    departureTime1: departure,
    departureTime2: departure,
    multiplePrice: low !== high,
    bargainApplicable: false,
    rating: bus.facts.rating,
    isVerified: bus.facts.isVerified,
    applyAgentPrice: false,
    applyPromoCode: f.applyPromoCode,
    promoMessage: f.promoMessage,
    rewardPoint: f.rewardPoint === null ? null : floating(f.rewardPoint),
    availableSeat,
    inputTypeCode: f.inputTypeCode,
    journeyHour: f.journeyHours,
    ticketPriceList: f.fares.map(fareJson),
    cashbackAmount: f.cashback,
    twoWayRoute: f.roundTripAlias !== null,
    routeAliesName: f.roundTripAlias ?? "",
    arriveTimeDate: localDateTime(trip.key.day, schedule.departure, f.journeyHours),
    busNumber: bus.busNumber,
    seatwisePrice: pricingOf(trip).seatwise,
    isFlashSales: f.isFlashSales,
  };
}

/*
 * Packs a tapped trip and its search into the arguments of the seat layout screen, and unpacks
 * them again on the other side. `SeatLayoutRouteArguments` is the contract of both directions: the
 * writer fills it and the reader returns it, so a new required key has to be added to both before
 * the code compiles. The reader names its keys by strings, which must match the property names the
 * writer used.
 */
import { type ArgumentReader, ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import type { Trip } from "../models/trip_list_model";

export { SEAT_LAYOUT_ROUTE } from "./booking_route_names";

/** Every argument of the seat layout route with its type; `rating` is the one optional key. */
export interface SeatLayoutRouteArguments {
  readonly isRoundTrip: boolean;
  readonly roundTripRouteName: string;
  readonly routeName: string;
  readonly operatorName: string;
  readonly inputTypeCode: number;
  readonly bargainApplicable: boolean;
  readonly cashbackAmount: number;
  /**
   * Read back with `read.int`, whereas the amounts go through `read.double`.
   */
  readonly journeyHour: number;
  readonly departureTime1: string;
  readonly departureTime2: string;
  readonly busType: string;
  readonly isVerified: boolean;
  /**
   * Both places come from the search and not from the trip.
   */
  readonly from: string;
  readonly to: string;
  /**
   * A trip without a rating still writes the key, with undefined as its value.
   */
  readonly rating?: number;
  /**
   * The answer of the trip's `isPassengerTypeWisePrice()` at the moment of the tap.
   * `SeatSelection.empty` takes a flag of the same name, under which chosen seats add nothing to
   * the total.
   */
  readonly passengerTypeWisePrice: boolean;
  readonly tripId: string;
  readonly tripIdHash: string;
  /**
   * Filled from the trip's `departureTime1`, so both keys hold the same text when a tapped trip
   * opens the screen.
   */
  readonly departureTime: string;
  /**
   * Bikram Sambat date text, with `dateEn` as its Gregorian counterpart; both are copied from the
   * search and read back as plain text, without being parsed here.
   */
  readonly dateNe: string;
  readonly dateEn: string;
  readonly busName: string;
  readonly ticketPrice: number;
  readonly applyPromoCode: boolean;
  readonly seatwisePrice: boolean;
}

/** Where the trip was searched: the places, and the list's selected dates as "yyyy-MM-dd". */
export interface TripSearchContext {
  readonly from: string;
  readonly to: string;
  readonly dateEn: string;
  readonly dateNe: string;
}

/** The arguments with which a tapped trip opens its seat layout. */
export function seatLayoutRouteArguments(trip: Trip, search: TripSearchContext): ScreenArguments {
  // The declared type makes a forgotten required key or a misspelt one a compile error here,
  // rather than a failure when the screen reads its arguments. `rating` is the exception: being
  // optional, it could be left out unnoticed.
  const args: SeatLayoutRouteArguments = {
    isRoundTrip: trip.isRoundTrip,
    roundTripRouteName: trip.roundTripRouteName,
    routeName: trip.routeName,
    operatorName: trip.operatorName,
    inputTypeCode: trip.inputTypeCode,
    bargainApplicable: trip.bargainApplicable,
    cashbackAmount: trip.cashbackAmount,
    journeyHour: trip.journeyHour,
    departureTime1: trip.departureTime1,
    departureTime2: trip.departureTime2,
    busType: trip.busType,
    isVerified: trip.isVerified,
    from: search.from,
    to: search.to,
    rating: trip.rating,
    passengerTypeWisePrice: trip.isPassengerTypeWisePrice(),
    tripId: trip.tripId,
    tripIdHash: trip.tripIdHash,
    departureTime: trip.departureTime1,
    dateNe: search.dateNe,
    dateEn: search.dateEn,
    busName: trip.busName,
    ticketPrice: trip.ticketPrice,
    applyPromoCode: trip.applyPromoCode,
    seatwisePrice: trip.seatwisePrice,
  };
  return seatLayoutScreenArguments(args);
}

/**
 * Copies the arguments into a new object, so the caller's own object is not the one handed over.
 * The typed parameter keeps the keys checked for callers that build the arguments without a trip.
 */
export const seatLayoutScreenArguments = (args: SeatLayoutRouteArguments): ScreenArguments =>
  new ScreenArguments({ ...args });

/** Reads and type-checks every key of the route; a wrong or missing value is the caller's error. */
export function readSeatLayoutRouteArguments(read: ArgumentReader): SeatLayoutRouteArguments {
  // The keys are read from top to bottom, so when one read throws, the keys after it are not
  // looked at.
  return {
    isRoundTrip: read.bool("isRoundTrip"),
    roundTripRouteName: read.text("roundTripRouteName"),
    routeName: read.text("routeName"),
    operatorName: read.text("operatorName"),
    inputTypeCode: read.int("inputTypeCode"),
    bargainApplicable: read.bool("bargainApplicable"),
    cashbackAmount: read.double("cashbackAmount"),
    journeyHour: read.int("journeyHour"),
    departureTime1: read.text("departureTime1"),
    departureTime2: read.text("departureTime2"),
    busType: read.text("busType"),
    isVerified: read.bool("isVerified"),
    from: read.text("from"),
    to: read.text("to"),
    rating: read.optionalInt("rating"),
    passengerTypeWisePrice: read.bool("passengerTypeWisePrice"),
    tripId: read.text("tripId"),
    tripIdHash: read.text("tripIdHash"),
    departureTime: read.text("departureTime"),
    dateNe: read.text("dateNe"),
    dateEn: read.text("dateEn"),
    busName: read.text("busName"),
    ticketPrice: read.double("ticketPrice"),
    applyPromoCode: read.bool("applyPromoCode"),
    seatwisePrice: read.bool("seatwisePrice"),
  };
}

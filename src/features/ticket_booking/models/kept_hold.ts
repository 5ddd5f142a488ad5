import { parseExactDayText } from "@/core/utils/helpers/calendar_day";
import { isJsonObject, JsonFields, JsonFormatError } from "@/core/utils/helpers/json_fields";
import { type PriceBreakdown, readPriceBreakdown } from "@/core/utils/helpers/price_breakdown";
import { ArgumentReader, RouteArgumentError } from "@/core/utils/helpers/screen_arguments";
import { isBookableInputType } from "../utils/enums/input_type_code";
import type { PassengerDetailsRouteArguments } from "../utils/passenger_details_route_arguments";
import {
  readSeatLayoutRouteArguments,
  type SeatLayoutRouteArguments,
} from "../utils/seat_layout_route_arguments";
import { InputDetailList } from "./input_details_config_model";
import { TicketPriceList } from "./trip_list_model";

/** The booking as the passenger details screen was opened with it, its day in either calendar aside. */
export type KeptBooking = Omit<PassengerDetailsRouteArguments, "date" | "holdDeadline">;

/**
 * A seat hold kept on the phone until it is released, ticketed or lapses, so that a reload or a restart
 * can lead the passenger back to it. It holds nothing about the passengers.
 */
export interface KeptHold {
  /** The operator (`sdkUniqueIdentifier`) whose build made the hold. */
  readonly operator: string;
  /** When the hold lapses, in wall-clock milliseconds: it holds across a restart. */
  readonly deadline: number;
  /**
   * The trip's seat map as it was opened, with its day in both calendars ("yyyy-MM-dd"): a resumed
   * booking lies over it again, so that running out or quitting leads back there.
   */
  readonly seatMap: SeatLayoutRouteArguments;
  /** Null until the passengers were saved; then the price the payment asks for, with its make-up. */
  readonly priceToPay: PriceBreakdown | null;
  readonly booking: KeptBooking;
}

const MAX_SEATS = 6;

function readSeatPrices(f: JsonFields, seats: number): number[] {
  const prices = f.raw("seatPrices");
  const isPrice = (price: unknown) => typeof price === "number" && Number.isFinite(price) && price >= 0;
  if (!Array.isArray(prices) || prices.length !== seats || !prices.every(isPrice))
    f.fail("seatPrices", "an amount of 0 or more for each seat");
  return prices;
}

function readBooking(json: unknown): KeptBooking {
  const f = JsonFields.of(json, "kept hold.booking");
  const nonEmpty = (key: string) => {
    const text = f.string(key);
    if (text.trim() === "") f.fail(key, "a text that is not empty");
    return text;
  };
  const amount = (key: string) => {
    const value = f.double(key);
    if (value < 0) f.fail(key, "an amount of 0 or more");
    return value;
  };
  const selectedSeats = f.stringList("selectedSeats");
  if (selectedSeats.length < 1 || selectedSeats.length > MAX_SEATS || selectedSeats.some((s) => s === ""))
    f.fail("selectedSeats", `1 to ${MAX_SEATS} seat names`);
  const inputTypeCode = f.int("inputTypeCode");
  if (!isBookableInputType(inputTypeCode)) f.fail("inputTypeCode", "an input type from 1 to 4");
  return {
    isRoundTrip: f.bool("isRoundTrip"),
    roundTripRouteName: f.string("roundTripRouteName"),
    routeName: f.string("routeName"),
    operatorName: f.string("operatorName"),
    busType: f.string("busType"),
    departureTime1: f.string("departureTime1"),
    tripIdHash: nonEmpty("tripIdHash"),
    activePaymentGateways: f.stringList("activePaymentGateways"),
    loyaltyDiscount: amount("loyaltyDiscount"),
    totalCashbackAmount: amount("totalCashbackAmount"),
    applyPromoCode: f.bool("applyPromoCode"),
    busName: f.string("busName"),
    boardingPoints: f.stringList("boardingPoints"),
    from: f.string("from"),
    to: f.string("to"),
    selectedSeats,
    ticketSrlNo: nonEmpty("ticketSrlNo"),
    timeOut: f.string("timeOut"),
    inputDetailsList: f.objectList("inputDetailsList", InputDetailList.fromJson),
    inputTypeCode,
    ticketPriceList: f.objectList("ticketPriceList", TicketPriceList.fromJson),
    totalPrice: amount("totalPrice"),
    seatPrices: readSeatPrices(f, selectedSeats.length),
  };
}

function readSeatMap(json: unknown): SeatLayoutRouteArguments {
  const record = "kept hold.seatMap";
  if (!isJsonObject(json)) throw new JsonFormatError(`${record}: expected a JSON object`);
  let seatMap: SeatLayoutRouteArguments;
  try {
    seatMap = readSeatLayoutRouteArguments(new ArgumentReader(record, json));
  } catch (error) {
    if (error instanceof RouteArgumentError) throw new JsonFormatError(error.message);
    throw error;
  }
  const f = JsonFields.of(json, record);
  if (parseExactDayText(seatMap.dateEn) === undefined) f.fail("dateEn", 'a day "yyyy-MM-dd"');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(seatMap.dateNe)) f.fail("dateNe", 'a day "yyyy-MM-dd"');
  if (seatMap.tripIdHash.trim() === "") f.fail("tripIdHash", "a text that is not empty");
  return seatMap;
}

/**
 * The stored text of a kept hold, read strictly: the store may hold what an older build or another
 * hand wrote, and a hold of another operator is never this build's to resume. Its deadline is not
 * judged here (see `isLive`).
 */
export function readKeptHold(text: string, operator: string): KeptHold {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new JsonFormatError("kept hold: not JSON");
  }
  const f = JsonFields.of(json, "kept hold");
  if (f.string("operator") !== operator) f.fail("operator", `this build's operator "${operator}"`);
  const deadline = f.int("deadline");
  if (deadline <= 0) f.fail("deadline", "a moment after 1970");
  const seatMap = readSeatMap(f.raw("seatMap"));
  const keptPrice = f.raw("priceToPay");
  const priceToPay = keptPrice === null ? null : readPriceBreakdown(keptPrice);
  if (priceToPay !== null && priceToPay.total < 0) f.fail("priceToPay", "a price of 0 or more, or null");
  const booking = readBooking(f.raw("booking"));
  if (booking.tripIdHash !== seatMap.tripIdHash) f.fail("seatMap.tripIdHash", "the booking's trip");
  return { operator, deadline, seatMap, priceToPay, booking };
}

export function writeKeptHold(hold: KeptHold): string {
  const { booking } = hold;
  return JSON.stringify({
    ...hold,
    booking: {
      ...booking,
      inputDetailsList: booking.inputDetailsList.map((detail) => detail.toJson()),
      ticketPriceList: booking.ticketPriceList.map((fare) => fare.toJson()),
    },
  });
}

/** True while the hold's deadline lies ahead of `now` (wall-clock milliseconds). */
export const isLive = (hold: KeptHold, now: number): boolean => hold.deadline > now;

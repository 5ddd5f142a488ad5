import { type ArgumentReader, ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { InputDetailList } from "../models/input_details_config_model";
import { TicketPriceList } from "../models/trip_list_model";
import type { BargainType } from "./enums/bargain_type";

export { PASSENGER_DETAILS_ROUTE } from "./booking_route_names";

/** Every argument the passenger details screen reads, with its type. */
export interface PassengerDetailsRouteArguments {
  readonly isRoundTrip: boolean;
  readonly roundTripRouteName: string;
  readonly routeName: string;
  readonly operatorName: string;
  readonly busType: string;
  readonly departureTime1: string;
  readonly tripIdHash: string;
  readonly activePaymentGateways: readonly string[];
  readonly loyaltyDiscount: number;
  readonly totalCashbackAmount: number;
  readonly applyPromoCode: boolean;
  readonly busName: string;
  /** The travel date in the calendar of the screen language, "yyyy-MM-dd". */
  readonly date: string;
  readonly boardingPoints: readonly string[];
  readonly from: string;
  readonly to: string;
  readonly selectedSeats: readonly string[];
  readonly ticketSrlNo: string;
  readonly timeOut: string;
  readonly inputDetailsList: readonly InputDetailList[];
  readonly inputTypeCode: number;
  readonly ticketPriceList: readonly TicketPriceList[];
  readonly totalPrice: number;
  /** What each of `selectedSeats` adds to `totalPrice`, in their order. */
  readonly seatPrices: readonly number[];
  /**
   * When the hold ends, on the app's monotonic clock; given when a kept hold is taken up again, whose
   * time-out counted from an earlier start. Without it the hold ends "timeOut" from the screen's opening.
   */
  readonly holdDeadline?: number;
}

/** The arguments with which a held booking opens the passenger details; `bargainType` rides along unread. */
export function passengerDetailsRouteArguments(
  args: PassengerDetailsRouteArguments,
  bargainType: BargainType,
): ScreenArguments {
  // Placed after the spread, bargainType would win over a key of the same name in args.
  return new ScreenArguments({ ...args, bargainType });
}

const isInputDetail = (item: unknown): item is InputDetailList => item instanceof InputDetailList;
const isAmount = (item: unknown): item is number => typeof item === "number" && Number.isFinite(item);
const isFare = (item: unknown): item is TicketPriceList => item instanceof TicketPriceList;

/** Reads and type-checks every key of the route; a wrong or missing value is the caller's error. */
export function readPassengerDetailsRouteArguments(read: ArgumentReader): PassengerDetailsRouteArguments {
  return {
    isRoundTrip: read.bool("isRoundTrip"),
    roundTripRouteName: read.text("roundTripRouteName"),
    routeName: read.text("routeName"),
    operatorName: read.text("operatorName"),
    busType: read.text("busType"),
    departureTime1: read.text("departureTime1"),
    tripIdHash: read.text("tripIdHash"),
    activePaymentGateways: read.textList("activePaymentGateways"),
    loyaltyDiscount: read.double("loyaltyDiscount"),
    totalCashbackAmount: read.double("totalCashbackAmount"),
    applyPromoCode: read.bool("applyPromoCode"),
    busName: read.text("busName"),
    date: read.text("date"),
    boardingPoints: read.textList("boardingPoints"),
    from: read.text("from"),
    to: read.text("to"),
    selectedSeats: read.textList("selectedSeats"),
    ticketSrlNo: read.text("ticketSrlNo"),
    timeOut: read.text("timeOut"),
    inputDetailsList: read.listOf("inputDetailsList", "input details", isInputDetail),
    inputTypeCode: read.int("inputTypeCode"),
    ticketPriceList: read.listOf("ticketPriceList", "fares", isFare),
    totalPrice: read.double("totalPrice"),
    seatPrices: read.listOf("seatPrices", "amounts", isAmount),
    holdDeadline: read.optionalDouble("holdDeadline"),
  };
}

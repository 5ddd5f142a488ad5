import type { FareLine, PriceBreakdown } from "@/core/utils/helpers/price_breakdown";
import type { PassengerInfoModel } from "../../models/passenger_info_model";
import type { TicketPriceList } from "../../models/trip_list_model";
import { type InputTypeCode, isPricedByFare } from "../../utils/enums/input_type_code";

/** The money side of a booking, as the seat map and the seat booking gave it. */
export interface BookingAmounts {
  /** The seat map's total; 0 for trips priced by fare. */
  readonly totalPrice: number;
  readonly totalCashbackAmount: number;
  readonly loyaltyDiscount: number;
}

/** The booking's seats with what each adds to the seat map's total (0 on trips priced by fare). */
export interface PricedSeats extends BookingAmounts {
  readonly selectedSeats: readonly string[];
  readonly seatPrices: readonly number[];
}

export interface SeatFare {
  readonly priceEntry: TicketPriceList | null;
}

/** Trips priced by the seat map: its total less the cashback and the loyalty discount. */
export const seatMapPrice = (amounts: BookingAmounts): number =>
  amounts.totalPrice - amounts.totalCashbackAmount - amounts.loyaltyDiscount;

/** Trips priced by fare: the chosen fares, taken afresh from every seat, less the cashback once; no rounding, no floor. */
export const chosenFaresPrice = (seats: readonly SeatFare[], cashback: number): number =>
  seats.reduce((sum, seat) => sum + (seat.priceEntry?.priceInRs ?? 0), 0) - cashback;

function seatMapBreakdown(seats: PricedSeats): PriceBreakdown {
  return {
    fares: seats.selectedSeats.map((seat, i) => ({ kind: "seat", seat, amount: seats.seatPrices[i] ?? 0 })),
    cashback: seats.totalCashbackAmount,
    loyaltyDiscount: seats.loyaltyDiscount,
    total: seatMapPrice(seats),
  };
}

/** One line per fare chosen, in the order first chosen, with its count; the loyalty discount takes no part. */
function chosenFaresBreakdown(seats: readonly SeatFare[], cashback: number): PriceBreakdown {
  const lines = new Map<TicketPriceList, number>();
  for (const { priceEntry } of seats) if (priceEntry) lines.set(priceEntry, (lines.get(priceEntry) ?? 0) + 1);
  const fares: FareLine[] = [...lines].map(([fare, count]) => ({
    kind: "passengerType",
    passengerType: fare.passengerType,
    priceInRs: fare.priceInRs,
    count,
    amount: fare.priceInRs * count,
  }));
  return { fares, cashback, loyaltyDiscount: 0, total: chosenFaresPrice(seats, cashback) };
}

/** What the price of the booking in `record` is made of, by the same rules that price it. */
export function priceBreakdown(
  inputTypeCode: InputTypeCode,
  seats: PricedSeats,
  record: Pick<PassengerInfoModel, "passengerPriceDetail" | "passengerFullDetail">,
): PriceBreakdown {
  if (!isPricedByFare(inputTypeCode)) return seatMapBreakdown(seats);
  const chosen = inputTypeCode === 4 ? record.passengerFullDetail : record.passengerPriceDetail;
  return chosenFaresBreakdown(chosen, seats.totalCashbackAmount);
}

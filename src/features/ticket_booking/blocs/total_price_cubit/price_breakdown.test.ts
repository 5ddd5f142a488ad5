/*
 * Prices a booking along two routes and requires them to agree: the running price TotalPriceCubit
 * reaches as fares are chosen, and the itemised result of priceBreakdown. Each table row supplies
 * seats, fares and deductions with the lines and total expected. The result must also survive a
 * trip through JSON and readPriceBreakdown, which in turn has to refuse altered copies.
 */
import { describe, expect, it } from "vitest";
import { type FareLine, readPriceBreakdown } from "@/core/utils/helpers/price_breakdown";
import { PassengerInfoModel } from "../../models/passenger_info_model";
import { TicketPriceList } from "../../models/trip_list_model";
import type { InputTypeCode } from "../../utils/enums/input_type_code";
import { priceBreakdown } from "./price_breakdown";
import { TotalPriceCubit } from "./total_price_cubit";

/**
 * The fractional prices used here end in .5, which floating point holds exactly, so totals can be
 * compared without a tolerance.
 */
const adult = new TicketPriceList(1, "Adult", 1250, 10);
const child = new TicketPriceList(2, "Child", 875.5, 7);
const seat = (name: string, amount: number): FareLine => ({ kind: "seat", seat: name, amount });
const fares = (fare: TicketPriceList, count: number): FareLine => ({
  kind: "passengerType",
  passengerType: fare.passengerType,
  priceInRs: fare.priceInRs,
  count,
  amount: fare.priceInRs * count,
});

/**
 * `chosen` lists one fare per seat in seat order and stays empty for types 1 and 2. `total` is
 * written out by hand, not computed: the type 3 row is 2 × 1250 + 875.5 − 50 = 3325.5, with its
 * loyalty of 40 ignored.
 */
interface Case {
  seatPrices: number[];
  chosen: TicketPriceList[];
  cashback: number;
  loyalty: number;
  lines: FareLine[];
  total: number;
}

// Seats A1, A2, … in order; types 3 and 4 come from the seat map at 0 and are priced by the fares chosen.
const cases: Array<[string, InputTypeCode, Case]> = [
  [
    "type 1, one price a seat, cashback and loyalty",
    1,
    {
      seatPrices: [1200, 1200],
      chosen: [],
      cashback: 100,
      loyalty: 50,
      lines: [seat("A1", 1200), seat("A2", 1200)],
      total: 2250,
    },
  ],
  [
    "type 1, seats priced apart, nothing off",
    1,
    {
      seatPrices: [1500, 1300.5],
      chosen: [],
      cashback: 0,
      loyalty: 0,
      lines: [seat("A1", 1500), seat("A2", 1300.5)],
      total: 2800.5,
    },
  ],
  [
    "type 2, cashback only",
    2,
    { seatPrices: [1350], chosen: [], cashback: 50, loyalty: 0, lines: [seat("A1", 1350)], total: 1300 },
  ],
  [
    "type 3, two kinds, the loyalty discount left out",
    3,
    {
      seatPrices: [0, 0, 0],
      chosen: [adult, child, adult],
      cashback: 50,
      loyalty: 40,
      lines: [fares(adult, 2), fares(child, 1)],
      total: 3325.5,
    },
  ],
  [
    "type 4, one kind, no cashback",
    4,
    {
      seatPrices: [0, 0],
      chosen: [child, child],
      cashback: 0,
      loyalty: 0,
      lines: [fares(child, 2)],
      total: 1751,
    },
  ],
];

/** The booking as the passenger screen prices it: opened, then a fare chosen seat by seat. */
function priced(inputTypeCode: InputTypeCode, c: Case) {
  const selectedSeats = c.seatPrices.map((_, i) => `A${i + 1}`);
  const seats = {
    selectedSeats,
    seatPrices: c.seatPrices,
    totalPrice: c.seatPrices.reduce((sum, price) => sum + price, 0),
    totalCashbackAmount: c.cashback,
    loyaltyDiscount: c.loyalty,
  };
  const record = new PassengerInfoModel();
  record.startBooking({
    ticketSrlNo: "T",
    tripIdHash: "H",
    inputTypeCode,
    selectedSeats,
    inputDetailList: [],
  });
  const cubit = new TotalPriceCubit();
  // For types 1 and 2 this already sets the final price, as the loop below has nothing to go
  // through; for types 3 and 4 it leaves 0.
  cubit.startBooking(inputTypeCode, seats);
  c.chosen.forEach((fare, i) => {
    record.chooseFare(i, fare);
    // Repricing after every choice shows that the cashback comes off once, not once per seat: the
    // type 3 row goes 1200, 2075.5, 3325.5.
    cubit.changePriceForChosenFares(record, c.cashback);
  });
  return { breakdown: priceBreakdown(inputTypeCode, seats, record), price: cubit.state.price };
}

describe("priceBreakdown", () => {
  it.each(cases)("%s: its lines, and a total that is the price to pay", (_, inputTypeCode, c) => {
    // The type 3 row chooses adult, child, adult yet expects two lines: equal fares are counted
    // together, in the order first chosen.
    const { breakdown, price } = priced(inputTypeCode, c);
    expect(breakdown).toEqual({
      fares: c.lines,
      cashback: c.cashback,
      loyaltyDiscount: inputTypeCode > 2 ? 0 : c.loyalty,
      total: c.total,
    });
    // The breakdown computes its total apart from the cubit's state, so this catches the two
    // pricing paths drifting apart.
    expect(price).toBe(breakdown.total);
    // Handed on, it reads back whole: its parts add up to its total.
    expect(readPriceBreakdown(JSON.parse(JSON.stringify(breakdown)))).toEqual(breakdown);
  });
});

describe("readPriceBreakdown", () => {
  // The first row, type 1: 1200 + 1200 − 100 − 50 = 2250. The altered copies below start from it.
  const good = priced(1, cases[0][2]).breakdown;
  // Where fares are emptied or the cashback is negative, the total is adjusted to match (0 − 100 −
  // 50 = −150 and 2400 + 100 − 50 = 2450), so the sum alone cannot be the reason for refusal.
  it.each<[string, unknown]>([
    ["a total unlike its parts", { ...good, total: good.total + 1 }],
    ["no fares", { ...good, fares: [], total: -150 }],
    ["a negative cashback", { ...good, cashback: -100, total: 2450 }],
    ["a fare line of no known kind", { ...good, fares: [{ kind: "bag", amount: 2400 }] }],
    ["a count that does not make the amount", { ...good, fares: [{ ...fares(adult, 2), count: 1 }] }],
  ])("refuses %s", (_, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => readPriceBreakdown(json)).toThrow(/price breakdown/);
  });
});

/*
 * Pins the arithmetic of the booking price: the opening amount for each input type, the sum of
 * chosen fares less the cashback, and when listeners hear of a change. Seats are built as real
 * passenger models with a fare or null put on them, so the same fares can be run through the type
 * 3 and type 4 paths and compared.
 */
import { describe, expect, it } from "vitest";
import {
  PassengerFullDetailModel,
  PassengerInfoModel,
  PassengerPriceDetailModel,
} from "../../models/passenger_info_model";
import { TicketPriceList } from "../../models/trip_list_model";
import type { InputTypeCode } from "../../utils/enums/input_type_code";
import { TotalPriceCubit } from "./total_price_cubit";

/**
 * The id follows the price unless given, so fares of different prices also differ in id.
 */
const fare = (priceInRs: number, id = priceInRs) => new TicketPriceList(id, `Fare ${id}`, priceInRs, 0);

function typeThreeSeats(...fares: Array<TicketPriceList | null>) {
  return fares.map((priceEntry, i) => Object.assign(new PassengerPriceDetailModel(`A${i}`), { priceEntry }));
}

function typeFourSeats(...fares: Array<TicketPriceList | null>) {
  return fares.map((priceEntry, i) =>
    Object.assign(new PassengerFullDetailModel(`A${i}`, []), { priceEntry }),
  );
}

describe("TotalPriceCubit", () => {
  // Types 1 and 2 subtract both deductions: 2400 - 100 - 50 = 2250. Types 3 and 4 ignore the
  // amounts at the opening, otherwise they would start at -150.
  it.each<[string, InputTypeCode, number, number, number, number]>([
    ["type 1 less cashback and loyalty discount", 1, 2400, 100, 50, 2250],
    ["type 2 likewise", 2, 1800.5, 0, 0.25, 1800.25],
    ["type 3 starts at 0, not at the negative cashback", 3, 0, 100, 50, 0],
    ["type 4 starts at 0 whatever the loyalty discount", 4, 0, 100, 50, 0],
  ])("opens %s", (_name, code, totalPrice, totalCashbackAmount, loyaltyDiscount, expected) => {
    const cubit = new TotalPriceCubit();
    // Stands for a price left from an earlier booking; types 3 and 4 must drop it to open at 0.
    cubit.changePriceForInputTypeOneOrTwo(999);
    cubit.startBooking(code, { totalPrice, totalCashbackAmount, loyaltyDiscount });
    expect(cubit.state.price).toBe(expected);
  });

  // A seat without a fare counts as 0, so the first row is 1200 + 0 - 100 = 1100. The third, 50 -
  // 100, stays at -50 because the total has no floor.
  it.each([
    ["one seat of two with a fare", [fare(1200), null], 100, 1100],
    ["both seats with fares", [fare(1200), fare(900)], 100, 2000],
    ["a cashback larger than the fares", [fare(50), null], 100, -50],
    ["no rounding", [fare(1200.125), null], 0, 1200.125],
  ])("prices type 3 and type 4 alike: %s", (_name, fares, cashback, expected) => {
    const cubit = new TotalPriceCubit();
    cubit.changePriceForInputTypeThree(typeThreeSeats(...fares), cashback);
    expect(cubit.state.price).toBeCloseTo(expected, 10);
    cubit.initialize();
    cubit.changePriceForInputTypeFour(typeFourSeats(...fares), cashback);
    expect(cubit.state.price).toBeCloseTo(expected, 10);
  });

  it("replaces a seat's contribution when its fare changes, subtracting the cashback once", () => {
    const cubit = new TotalPriceCubit();
    const seats = typeThreeSeats(fare(1200), fare(500));
    cubit.changePriceForInputTypeThree(seats, 100);
    expect(cubit.state.price).toBe(1600);
    // Changes the seat inside the same array. A fresh sum gives 900 + 500 - 100 = 1300; adding to
    // the former 1600 would count the seat twice.
    seats[0].priceEntry = fare(900);
    cubit.changePriceForInputTypeThree(seats, 100);
    expect(cubit.state.price).toBe(1300);
  });

  it.each<[InputTypeCode, number]>([
    [3, 1100],
    [4, 1100],
  ])("follows the fares chosen in a type %i record", (inputTypeCode, expected) => {
    const record = new PassengerInfoModel();
    record.startBooking({
      ticketSrlNo: "T",
      tripIdHash: "H",
      inputTypeCode,
      selectedSeats: ["A1", "A2"],
      inputDetailList: [],
    });
    const cubit = new TotalPriceCubit();
    // One of the two seats gets a fare, hence 1200 - 100. The record decides which seat list is
    // summed.
    record.chooseFare(1, fare(1200));
    cubit.changePriceForChosenFares(record, 100);
    expect(cubit.state.price).toBe(expected);
  });

  // The repeated 2300 is a new state object with an equal price, so it is dropped by value, while
  // the reset to 0 is a real change.
  it("tells no listener when the price stays the same", () => {
    const cubit = new TotalPriceCubit();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.price));
    cubit.changePriceForInputTypeOneOrTwo(2300);
    cubit.changePriceForInputTypeOneOrTwo(2300);
    cubit.initialize();
    expect(seen).toEqual([2300, 0]);
  });
});

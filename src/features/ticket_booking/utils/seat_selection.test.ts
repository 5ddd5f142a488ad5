/*
 * Drives `SeatSelection` through taps and a refreshed seat map, then compares the chosen names,
 * the total and each seat's part of it. A table case is a list of taps with the state they should
 * end in. The `seat` helper builds a free normal seat at 100 by default, so a case spells out only
 * what it is about.
 */
import { describe, expect, it } from "vitest";
import { Book, SeatLayout, SeatTypeEnum } from "../models/seat_layout_model";
import { SeatSelection } from "./seat_selection";

/** A price of null is a seat the service sent without one. */
const seat = (name: string, price: number | null = 100, status = Book.NO, type = SeatTypeEnum.normalSeat) =>
  new SeatLayout(type, name, status, price ?? undefined, 0xff8c9bab);

/**
 * Each tap goes to the selection the tap before it returned. Selections are immutable, so tapping
 * the starting one again and again would lose the earlier seats.
 */
const tapAll = (selection: SeatSelection, seats: SeatLayout[]) =>
  seats.reduce((current, s) => current.toggle(s), selection);

/**
 * Prices run from 100 to 700. The first six add up to 2100; freeing A1 and then taking A7 gives
 * 2100 − 100 + 700 = 2700.
 */
const seven = ["A1", "A2", "A3", "A4", "A5", "A6", "A7"].map((name, i) => seat(name, 100 * (i + 1)));

describe("SeatSelection", () => {
  it.each<[string, SeatLayout[], string[], number]>([
    ["one seat", [seat("A1", 1500)], ["A1"], 1500],
    ["seats in the order chosen", [seat("B2", 1200), seat("A1", 1500.5)], ["B2", "A1"], 2700.5],
    ["a seat freed by a second tap", [seat("A1"), seat("B1", 300), seat("A1")], ["B1"], 300],
    ["six seats at most: a seventh tap changes nothing", seven, ["A1", "A2", "A3", "A4", "A5", "A6"], 2100],
    [
      "a freed seat making room again",
      [...seven, seven[0], seven[6]],
      ["A2", "A3", "A4", "A5", "A6", "A7"],
      2700,
    ],
    ["a booked seat not reacting", [seat("A1", 100, Book.YES)], [], 0],
    ['an "NA" seat not reacting', [seat("A1", 100, Book.NA)], [], 0],
    ["a free seat without a price adding 0", [seat("A1", null), seat("A2", 200)], ["A1", "A2"], 200],
    ["0.1 + 0.2 − 0.1 leaving no rounding", [seat("A1", 0.1), seat("A2", 0.2), seat("A1", 0.1)], ["A2"], 0.2],
  ])("%s", (_, taps, seats, total) => {
    const selection = tapAll(SeatSelection.empty(false), taps);
    // Totals are compared exactly. A running total would end the rounding case at
    // 0.20000000000000004, while summing the remaining seats anew gives 0.2.
    expect([selection.selectedSeats, selection.totalPrice]).toEqual([seats, total]);
  });

  it("keeps the total and each seat's part at 0 when the fare follows the passenger type", () => {
    const selection = tapAll(SeatSelection.empty(true), [seat("A1", 1500), seat("A2", 900)]);
    // The seats count as chosen although their own prices, 1500 and 900, are left out of the
    // total.
    expect([selection.selectedSeats, selection.totalPrice]).toEqual([["A1", "A2"], 0]);
    expect(selection.seatPrices).toEqual([0, 0]);
  });

  it("takes both halves of a sleeper as one seat", () => {
    const head = seat("L1", 2000, Book.NO, SeatTypeEnum.sleeper);
    const chosen = SeatSelection.empty(false).toggle(head);
    // Tapping the second half frees the seat instead of adding another, because both halves carry
    // the same display name.
    expect(chosen.toggle(head.continuation()).selectedSeats).toEqual([]);
    expect(chosen.has(head.continuation().displayName)).toBe(true);
  });

  it("keeps, on a refreshed map, the chosen seats still free, at the map's prices", () => {
    const selection = tapAll(SeatSelection.empty(false), [seat("A3"), seat("A1"), seat("A2")]);
    const refreshed = [seat("A1", 150), seat("A2", 100, Book.YES), seat("A3", 100), seat("A4")];
    // A2 is booked by now and drops out, and A4 is free but was never chosen. A3 stays ahead of
    // A1, as tapped, and A1 takes its new price: 100 + 150 = 250.
    const kept = selection.keepStillFree(refreshed);
    expect([kept.selectedSeats, kept.totalPrice]).toEqual([["A3", "A1"], 250]);
    expect(kept.seatPrices).toEqual([100, 150]);
  });
});

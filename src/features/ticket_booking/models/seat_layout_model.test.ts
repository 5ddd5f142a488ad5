/*
 * Exercises the reading of a seat map answer and the later pass that stretches sleepers over two
 * rows. Small builders supply a valid seat and a valid body, and each case overrides just the part
 * it is about. Reading cases compare parsed models or expect a JsonFormatError, while the sleeper
 * cases build decks directly and compare their cells in row-major order.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import { parseJsonKeepingKeyOrder } from "@/core/utils/helpers/text_order_json";
import { applySleeperPass, Book, SeatLayout, SeatLayoutModel, SeatTypeEnum } from "./seat_layout_model";

/**
 * `extra` is spread last, so a case can replace any default, for instance with a malformed value.
 */
const seat = (displayName: string, seatType = "NORMAL_SEAT", extra: Record<string, unknown> = {}) => ({
  seatType,
  displayName,
  bookingStatus: "No",
  colorCode: "na",
  ...extra,
});

/**
 * The column count goes with the one default seat: a case that sets `noOfColumn` to 0 is rejected
 * because that seat is still there. `Selected` is in decimal to cover both notations; 4278255360
 * equals 0xFF00FF00.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  message: "ok",
  noOfColumn: 4,
  priceStatusColorMap: { "0xFF00FF00": "Rs. 1200", "0xFF0000FF": "Rs. 1500" },
  seatStatusColorMap: { Available: "0xFFFFFFFF", Selected: "4278255360", Booked: "0xFF888888" },
  seatLayout: [seat("A1")],
  ...extra,
});

/** A four-column deck of `count` seats with sleepers at the given positions. */
const deck = (count: number, sleepersAt: number[]) =>
  Array.from({ length: count }, (_, i) =>
    SeatLayout.fromJson(seat(`S${i}`, sleepersAt.includes(i) ? "SLEEPER" : "NORMAL_SEAT")),
  );

/**
 * A continuation carries the name of the berth above it, so the arrow is what tells the two halves
 * apart in the expected lists.
 */
const describeDeck = (cells: SeatLayout[]) =>
  cells.map((c) => (c.isSleeperContinuation ? `${c.displayName}↓` : c.displayName));

describe("SeatLayoutModel.fromJson", () => {
  it("keeps the legend in the order of the answer's text, also for decimal colour codes", () => {
    // JavaScript objects list integer-like keys first, in ascending order, so a plain parse would
    // put 16711935 before 4294901760. The legend is therefore spliced into the JSON text, since an
    // object literal would have lost the order already.
    const legend = '{"4294901760": "Rs. 1500", "16711935": "Rs. 1200", "0xFF0000FF": "Rs. 900"}';
    const text = JSON.stringify(body()).replace(
      /"priceStatusColorMap":\{[^}]*\}/,
      `"priceStatusColorMap":${legend}`,
    );
    // The order survives only if the text goes through this parser; `fromJson` then reads the
    // entries in text order into a Map, which keeps insertion order.
    const model = SeatLayoutModel.fromJson(parseJsonKeepingKeyOrder(text));
    expect([...model.priceStatusColorMap.values()]).toEqual(["Rs. 1500", "Rs. 1200", "Rs. 900"]);
  });

  it("reads a full body, defaulting the optional decks and upper columns", () => {
    const model = SeatLayoutModel.fromJson(body());
    expect(model.noOfColumn).toBe(4);
    expect(model.upperNoOfColumn).toBe(0);
    expect(model.upperSeatLayout).toEqual([]);
    expect(model.cabinSeatLayout).toEqual([]);
    expect([...model.priceStatusColorMap]).toEqual([
      [0xff00ff00, "Rs. 1200"],
      [0xff0000ff, "Rs. 1500"],
    ]);
    expect([model.availableColor, model.selectedColor, model.bookedColor]).toEqual([
      0xffffffff, 0xff00ff00, 0xff888888,
    ]);
    // The colour 0 comes from the code "na", and the price is undefined because the default seat
    // has none.
    expect(model.seatLayout[0]).toEqual(
      new SeatLayout(SeatTypeEnum.normalSeat, "A1", Book.NO, undefined, 0, false),
    );
  });

  // Codes end up as unsigned 32-bit numbers. A missing alpha is not filled in, so "0x112233" stays
  // 0x00112233. The negative -16777216 wraps by adding 2^32 to 4278190080, which is 0xFF000000,
  // and "0x1FF112233" keeps only its low 32 bits.
  it.each([
    ["na", 0x00000000],
    ["0xFF112233", 0xff112233],
    ["0x112233", 0x00112233],
    ["4278190080", 0xff000000],
    ["-16777216", 0xff000000],
    ["0x1FF112233", 0xff112233],
  ])("reads the colour code %s", (colorCode, color) => {
    expect(SeatLayout.fromJson(seat("A1", "NORMAL_SEAT", { colorCode })).color).toBe(color);
  });

  it("reads every seat type and booking status text, and the price when given", () => {
    const types = ["CABIN_SEAT", "DRIVER", "NORMAL_SEAT", "SLEEPER", "NONE"].map(
      (t) => SeatLayout.fromJson(seat("x", t)).seatType,
    );
    expect(types).toEqual(["cabinSeat", "driver", "normalSeat", "sleeper", "none"]);
    const statuses = ["na", "No", "Yes"].map(
      (bookingStatus) => SeatLayout.fromJson(seat("x", "NONE", { bookingStatus })).bookingStatus,
    );
    expect(statuses).toEqual([Book.NA, Book.NO, Book.YES]);
    expect(SeatLayout.fromJson(seat("x", "NONE", { seatPrice: 1250.5 })).seatPrice).toBe(1250.5);
  });

  // Each body breaks one rule and is otherwise valid, so the rejection can be put down to that
  // rule. Seat types and statuses are matched with their exact case, and a deck with seats needs a
  // positive column count; the upper count defaults to 0, so upper seats sent alone fail.
  it.each([
    ["a lower-case seat type", body({ seatLayout: [seat("A1", "sleeper")] })],
    [
      "an unknown booking status",
      body({ seatLayout: [seat("A1", "NORMAL_SEAT", { bookingStatus: "yes" })] }),
    ],
    [
      "a colour code that is no number",
      body({ seatLayout: [seat("A1", "NORMAL_SEAT", { colorCode: "red" })] }),
    ],
    ["an empty colour code", body({ seatLayout: [seat("A1", "NORMAL_SEAT", { colorCode: "" })] })],
    ["a missing lower deck", body({ seatLayout: undefined })],
    ["a null seat status map", body({ seatStatusColorMap: null })],
    ["a seat status map without Booked", body({ seatStatusColorMap: { Available: "0", Selected: "0" } })],
    ["a legend key that is no colour", body({ priceStatusColorMap: { green: "Rs. 1" } })],
    ["a fractional column count", body({ noOfColumn: 4.5 })],
    ["seats on a deck of zero columns", body({ noOfColumn: 0 })],
    ["upper seats without upper columns", body({ upperSeatLayout: [seat("U1")] })],
    ["a text price", body({ seatLayout: [seat("A1", "NORMAL_SEAT", { seatPrice: "100" })] })],
  ])("rejects %s", (_, json) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => SeatLayoutModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it("writes a seat as its display name and status text", () => {
    const written = SeatLayout.fromJson(seat("B7", "SLEEPER", { bookingStatus: "Yes" })).toJson();
    expect(written).toEqual({ displayName: "B7", bookingStatus: "Yes" });
  });
});

describe("applySleeperPass", () => {
  // With 4 columns the cell below index i is i + 4. Sleepers at 2 and 6 show why order matters: 2
  // overwrites 6 first, and 6, now a continuation, is skipped, so 10 stays as sent. In a deck of
  // 6, a sleeper at 3 would need index 7, which does not exist, so nothing changes.
  it.each([
    [
      "a sleeper at 2 continues at 6",
      12,
      [2],
      ["S0", "S1", "S2", "S3", "S4", "S5", "S2↓", "S7", "S8", "S9", "S10", "S11"],
    ],
    [
      "sleepers at 2 and 6: 6 continues 2 and 10 is left as sent",
      12,
      [2, 6],
      ["S0", "S1", "S2", "S3", "S4", "S5", "S2↓", "S7", "S8", "S9", "S10", "S11"],
    ],
    ["a sleeper in the last row stays one row", 8, [6], ["S0", "S1", "S2", "S3", "S4", "S5", "S6", "S7"]],
    ["a sleeper with a short last row below it stays one row", 6, [3], ["S0", "S1", "S2", "S3", "S4", "S5"]],
  ])("%s", (_, count, sleepersAt, expected) => {
    expect(describeDeck(applySleeperPass(deck(count, sleepersAt), 4))).toEqual(expected);
  });

  it("copies the berth's own data into its continuation", () => {
    const berth = SeatLayout.fromJson(
      seat("U3", "SLEEPER", { bookingStatus: "Yes", seatPrice: 900, colorCode: "0xFF00AA00" }),
    );
    // With one column the next entry lies directly below, so the "gap" cell is the one replaced.
    const [, below] = applySleeperPass([berth, SeatLayout.fromJson(seat("gap", "NONE"))], 1);
    expect(below).toEqual(new SeatLayout(SeatTypeEnum.sleeper, "U3", Book.YES, 900, 0xff00aa00, true));
  });

  it("leaves the given deck unchanged", () => {
    // The sleeper at 1 has a cell below it at 5, so the pass does replace something, and writing
    // into the given array would show up here.
    const original = deck(8, [1]);
    applySleeperPass(original, 4);
    expect(original.some((c) => c.isSleeperContinuation)).toBe(false);
  });
});

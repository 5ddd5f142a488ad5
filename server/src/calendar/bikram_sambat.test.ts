/*
 * Checks the conversion between Gregorian and Bikram Sambat days on known days and by round trips,
 * then the reading of typed travel dates in either calendar.
 */
import { describe, expect, it } from "vitest";
import { bikramSambatFromGregorian, gregorianFromBikramSambat, readTravelDate } from "./bikram_sambat";
import { addDays } from "./days";

describe("Bikram Sambat conversion", () => {
  it("maps known days both ways", () => {
    // 1 Baisakh 2082 is 14 April 2025; 32 Asar 2082 is the last day of a 32-day month.
    expect(bikramSambatFromGregorian("2025-04-14")).toBe("2082-01-01");
    expect(gregorianFromBikramSambat("2082-01-01")).toBe("2025-04-14");
    expect(gregorianFromBikramSambat("2082-03-32")).toBe("2025-07-16");
  });

  it("round-trips every day of a year across month and year ends", () => {
    // 400 days are more than a year, so the run crosses a year end in both calendars.
    for (let i = 0; i < 400; i++) {
      const day = addDays("2025-01-01", i);
      expect(gregorianFromBikramSambat(bikramSambatFromGregorian(day))).toBe(day);
    }
  });

  // Day 33 fails because that month has 32 days, and 29 February because the year is not a leap
  // year.
  it.each([
    ["2025-06-14", "2025-06-14"],
    ["2082-02-31", "2025-06-14"],
    ["२०८२-०२-३१", "2025-06-14"],
    ["2082-2-31", "2025-06-14"],
    ["2082-03-33", undefined],
    ["2082-13-01", undefined],
    ["2025-02-29", undefined],
    ["14/06/2025", undefined],
    ["", undefined],
  ])("reads the travel date %s", (input, expected) => {
    expect(readTravelDate(input)).toBe(expected);
  });
});

/*
 * Checks the conversion between Bikram Sambat and Gregorian days, the text form and the names.
 * Fixed pairs of dates are converted in both directions, so an error that cancels itself out in a
 * round trip still shows. Invalid days must throw a RangeError, whether they come as text or as an
 * object.
 */
import { describe, expect, it } from "vitest";
import {
  bsDaysInMonth,
  bsFromDate,
  bsToDate,
  bsWeekday,
  bsWeekdayShortNames,
  compareBsDates,
  formatBs,
  formatBsDate,
  parseBsDate,
} from "./bs_calendar";

/**
 * Uses the local getters, because toISOString would give the previous day for a local midnight
 * east of UTC.
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

// Independent almanac dates: new year (1 Baisakh) and one mid-year day.
const knownDays: [bs: string, gregorian: string][] = [
  ["2080-01-01", "2023-04-14"],
  ["2081-01-01", "2024-04-13"],
  ["2082-01-01", "2025-04-14"],
  ["2083-01-01", "2026-04-14"],
  ["2081-09-22", "2025-01-06"],
];

describe("Bikram Sambat conversion", () => {
  it.each(knownDays)("%s is %s both ways", (bs, gregorian) => {
    const [y, m, d] = gregorian.split("-").map(Number);
    expect(formatBsDate(bsFromDate(new Date(y, m - 1, d)))).toBe(bs);
    expect(localDay(bsToDate(parseBsDate(bs)))).toBe(gregorian);
  });

  it("takes the local calendar day whatever the time of day", () => {
    // One minute before and one minute after midnight belong to the same local day, so both must
    // give the same result.
    expect(formatBsDate(bsFromDate(new Date(2025, 0, 6, 23, 59)))).toBe("2081-09-22");
    expect(formatBsDate(bsFromDate(new Date(2025, 0, 6, 0, 1)))).toBe("2081-09-22");
  });

  it("gives the last day of a year and the first of the next as neighbours", () => {
    const lastOf2080 = { year: 2080, month: 12, day: bsDaysInMonth(2080, 12) };
    // The first day of 2081 is 2024-04-13 in the list above, so the last day of 2080 must be
    // 2024-04-12.
    expect(localDay(bsToDate(lastOf2080))).toBe("2024-04-12");
  });
});

describe("text form yyyy-MM-dd", () => {
  it("pads year, month and day", () => {
    expect(formatBsDate({ year: 2081, month: 9, day: 2 })).toBe("2081-09-02");
  });

  // The first row and the one with a time fail the pattern. Month 13 passes it but has 0 days in
  // the table, so day 1 is already too large.
  it.each([
    "06/01/2025",
    "2081-13-01",
    "2081-00-10",
    "2081-09-00",
    "2081-09-31", // Poush 2081 has 29 days
    "2081-09-22 10:00",
    "1999-01-01", // before the table
    "",
  ])("refuses %j", (text) => {
    expect(() => parseBsDate(text)).toThrow(RangeError);
  });

  it("refuses to convert a day the month lacks instead of rolling over", () => {
    // An object skips the parser, so this reaches the check made before the conversion itself.
    expect(() => bsToDate({ year: 2081, month: 9, day: 30 })).toThrow(RangeError);
  });
});

describe("names and order", () => {
  it("formats with English names for 22 Poush 2081, a Monday", () => {
    const day = parseBsDate("2081-09-22");
    expect(bsWeekday(day)).toBe(1);
    expect(formatBs(day, "dd D, MMM YYYY", "en")).toBe("Mon 22, Pou 2081");
    expect(formatBs(day, "MMMM YYYY", "np")).toBe("पौष २०८१");
  });

  it("lists weekdays from Sunday", () => {
    expect(bsWeekdayShortNames("en")).toEqual(["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]);
    expect(bsWeekdayShortNames("np")[0]).toBe("आइत");
  });

  it("orders by year, then month, then day", () => {
    // 2080-12-30 comes first although its month is the largest, and 2081-09-29 precedes 2081-10-01
    // although its day is larger.
    const sorted = ["2081-10-01", "2080-12-30", "2081-09-29"]
      .map(parseBsDate)
      .sort(compareBsDates)
      .map(formatBsDate);
    expect(sorted).toEqual(["2080-12-30", "2081-09-29", "2081-10-01"]);
  });
});

/*
 * Checks the reading, writing and adding of local days and the reading of ISO-8601 date-times.
 * Results depend on the time zone, so some tests set TZ themselves and the hook after each test
 * puts the former value back. Texts that name no real day or time must give undefined rather than
 * a date that has rolled over.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  addDays,
  dayText,
  englishDayText,
  isSameDay,
  parseDayText,
  parseExactDayText,
  parseIsoDateTime,
} from "./calendar_day";

const zone = process.env.TZ;
afterEach(() => {
  // Assigning undefined would store the text "undefined" in the environment, so a variable that
  // was not set has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe("day texts", () => {
  // Year 50 is included because the Date constructor would read it as 1950.
  it.each([
    ["2025-01-06", "2025-01-06", "Mon 6, Jan 2025"],
    ["2024-2-29", "2024-02-29", "Thu 29, Feb 2024"],
    ["0050-03-01", "0050-03-01", "Tue 1, Mar 50"],
  ])("%j reads as the local day %j, %j", (text, written, english) => {
    const day = parseDayText(text);
    expect(day && [dayText(day), englishDayText(day), day.getHours()]).toEqual([written, english, 0]);
  });

  // February 29, 2025 fits the pattern, but Date would roll it over to March 1; the parser notices
  // that the parts no longer match.
  it.each([
    "2025-02-29",
    "2025-13-01",
    "2025-00-10",
    "2025-01-32",
    "25-01-06",
    "2025-01-06 ",
    "2025/01/06",
    "",
  ])("%j is no day", (text) => expect(parseDayText(text)).toBeUndefined());

  it("exact reading refuses a one-digit month or day", () => {
    expect(parseExactDayText("2024-2-9")).toBeUndefined();
    expect(parseExactDayText("2024-02-09")).toEqual(new Date(2024, 1, 9));
  });

  it("adds calendar days across a daylight-saving change and compares days", () => {
    // Clocks there go forward on March 9, 2025, so the two days last only 47 hours. Adding 48
    // hours would end at 01:00, whereas adding calendar days stays at midnight.
    process.env.TZ = "America/New_York";
    const before = new Date(2025, 2, 8, 0, 0);
    const after = addDays(before, 2);
    expect([dayText(after), after.getHours()]).toEqual(["2025-03-10", 0]);
    expect(isSameDay(new Date(2025, 2, 10, 23, 59), after)).toBe(true);
    expect(isSameDay(new Date(2025, 2, 11), after)).toBe(false);
  });
});

describe("ISO-8601 date-times", () => {
  // An offset can move the UTC day: 00:15 at +01 is 23:15 of the day before. Hour 24 stands for
  // the next day's midnight.
  it.each([
    ["2024-03-09", "2024-03-09T00:00:00.000 local"],
    ["2024-03-09 10:15:00.000", "2024-03-09T10:15:00.000 local"],
    ["2024-03-09T10:15", "2024-03-09T10:15:00.000 local"],
    ["2024-03-09T1015", "2024-03-09T10:15:00.000 local"],
    ["2024-03-09T10:15:30.5", "2024-03-09T10:15:30.500 local"],
    ["2024-03-09T24:00", "2024-03-10T00:00:00.000 local"],
    ["2024-03-09 23:30:00.000Z", "2024-03-09T23:30:00.000Z"],
    ["2024-03-10T02:00:00+05:45", "2024-03-09T20:15:00.000Z"],
    ["2024-03-09T00:15:00-0300", "2024-03-09T03:15:00.000Z"],
    ["2024-03-09T00:15+01", "2024-03-08T23:15:00.000Z"],
  ])("%j is %s", (text, expected) => {
    // This zone is 5 hours 45 minutes ahead of UTC, so mistaking local time for UTC changes the
    // result.
    process.env.TZ = "Asia/Kathmandu";
    const instant = parseIsoDateTime(text);
    const local =
      instant &&
      `${dayText(instant)}T${instant.toTimeString().slice(0, 8)}.${String(instant.getMilliseconds()).padStart(3, "0")} local`;
    // Rows ending in "local" compare the local clock reading, the others the UTC instant.
    expect(expected.endsWith("local") ? local : instant?.toISOString()).toBe(expected);
  });

  // Hour 24 is accepted only with zero minutes, so 24:30 is refused, as is an offset of 24 hours.
  // A "T" needs at least an hour after it.
  it.each([
    "not a date",
    "2024-02-30",
    "2024-03-09T25:00",
    "2024-03-09T24:30",
    "2024-03-09T10:60",
    "2024-03-09T10:15+24:00",
    "2024-03-09T",
    "2024-3-9",
    "",
  ])("%j is none", (text) => expect(parseIsoDateTime(text)).toBeUndefined());
});

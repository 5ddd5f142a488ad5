/*
 * Exercises the digit conversion, date formatting and clock arithmetic of DateTimeHelpers through
 * tables of input and expected text. The formatting tests also listen to the shared developer log
 * through a sink of their own, because a failed parse shows up both as a fallback text and as a
 * logged line. The day-extraction test changes the process time zone and has to put it back.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { DateTimeHelpers } from "./date_time_helpers";
import { devLog } from "./dev_log";

describe("getNumberInNepali", () => {
  it.each([
    ["10:05 - 15:30", "१०:०५ - १५:३०"],
    ["0123456789", "०१२३४५६७८९"],
    ["Rs. 1,500/-", "Rs. १,५००/-"],
    ["", ""],
  ])("%j → %j", (text, expected) => {
    expect(DateTimeHelpers.getNumberInNepali(text)).toBe(expected);
  });
});

describe("getNumberInEnglish", () => {
  it.each([
    ["१०:०५ - १५:३०", "10:05 - 15:30"],
    ["०१२३४५६७८९", "0123456789"],
    ["Rs. 1500", "Rs. 1500"],
  ])("%j → %j", (text, expected) => {
    expect(DateTimeHelpers.getNumberInEnglish(text)).toBe(expected);
  });
});

describe("date formatting", () => {
  const logged: string[] = [];
  const removeSink = devLog.addSink((line) => logged.push(line));
  // Emptied in place because the sink holds this same array; a leftover line would break the
  // length check of the next case.
  afterEach(() => {
    logged.length = 0;
  });
  afterAll(removeSink);

  it.each([
    ["2025-01-06", "Mon 6, Jan 2025"],
    ["2024-12-25", "Wed 25, Dec 2024"],
  ])("formatDateEn %j → %j", (text, expected) => {
    expect(DateTimeHelpers.formatDateEn(text)).toBe(expected);
  });

  it.each([
    ["2081-09-22", "Mon 22, Pou 2081"],
    ["2082-01-01", "Mon 1, Bai 2082"],
  ])("formatDateNe %j → %j", (text, expected) => {
    expect(DateTimeHelpers.formatDateNe(text)).toBe(expected);
  });

  // Both a wrong layout and a well-formed text naming a day its month lacks, such as 30 February,
  // have to end in the fallback.
  it.each([
    ["formatDateEn", "06/01/2025"],
    ["formatDateEn", "2025-02-30"],
    ["formatDateEn", "2025-01-06 10:00"],
    ["formatDateNe", "22/09/2081"],
    ["formatDateNe", "2081-09-30"],
  ] as const)("%s(%j) falls back and logs why", (method, text) => {
    expect(DateTimeHelpers[method](text)).toBe("Invalid date format");
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Error parsing date string: \S/);
  });

  it.each([
    ["2024-03-09 00:00:00.000", "2024-03-09"],
    ["2024-03-09T18:45:10", "2024-03-09"],
    ["2024-03-09", "2024-03-09"],
    ["0800-01-02 00:00:00.000", "800-01-02"],
    ["2024-03-09 23:30:00.000Z", "2024-03-09"],
    ["2024-03-10T02:00:00+05:45", "2024-03-09"],
    ["2024-03-09T00:15:00-0300", "2024-03-09"],
    ["not a date", ""],
  ])("convertDateString %j → %j, on a phone in Kathmandu or New York", (text, expected) => {
    const zone = process.env.TZ;
    try {
      // Zones on either side of UTC expose a day taken from local time: 23:30Z is already 10 March
      // in Kathmandu, while 00:15 at -0300 is still 8 March in New York.
      for (const phoneZone of ["Asia/Kathmandu", "America/New_York"]) {
        process.env.TZ = phoneZone;
        expect(DateTimeHelpers.convertDateString(text), phoneZone).toBe(expected);
      }
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe("getArrivalTime", () => {
  // Wrapping past midnight, as in 9:05 am plus 27 h: 545 + 1620 = 2165 minutes, less one day of
  // 1440 leaves 725, which is 12:05 PM.
  it.each([
    ["09:30 AM", 6, "03:30 PM"],
    ["07:15 PM", 12, "07:15 AM"],
    ["12:10 AM", 1, "01:10 AM"],
    ["11:00 PM", 3, "02:00 AM"],
    ["12:45 PM", 0, "12:45 PM"],
    ["9:05 am", 27, "12:05 PM"],
    ["06:00 AM", 48, "06:00 AM"],
  ])("%s + %i h → %s", (departure, hours, expected) => {
    expect(DateTimeHelpers.getArrivalTime(departure, hours)).toBe(expected);
  });

  it.each(["", "09:30", "13:00 PM", "00:30 AM", "9:60 AM", "noon"])('yields "" for %j', (departure) => {
    expect(DateTimeHelpers.getArrivalTime(departure, 2)).toBe("");
  });
});

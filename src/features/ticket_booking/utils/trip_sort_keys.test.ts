import { describe, expect, it } from "vitest";
import { minutesOfDay } from "@/core/utils/helpers/clock_time";
import { priceSortKey } from "./trip_sort_keys";

describe("minutesOfDay", () => {
  // Twelve is the start of each half day: "12:15 AM" is minute 15 and "12:00 PM" is 12 × 60 = 720.
  it.each([
    ["12:15 AM", 15],
    ["01:00 AM", 60],
    ["9:59 am", 599],
    ["12:00 PM", 720],
    ["05:00 PM", 1020],
    ["11:59 PM", 1439],
    ["11:59PM", 1439],
  ])("reads %s", (text, minutes) => {
    expect(minutesOfDay(text)).toBe(minutes);
  });

  it.each(["13:00 PM", "00:30 AM", "10:60 AM", "10:00", "noon", ""])("finds no time in %j", (text) => {
    expect(minutesOfDay(text)).toBeUndefined();
  });
});

describe("priceSortKey", () => {
  it.each([
    ["Rs. 800", 800],
    ["Rs.1500.50", 1500.5],
    ["Rs. 500 - 700", 500],
    ["500-700", 500],
    [" 650 ", 650],
  ])("reads %j", (text, key) => {
    expect(priceSortKey(text)).toBe(key);
  });

  // `Number` alone would read "0x20" as 32, so the text must first match a plain decimal pattern;
  // a thousands comma fails it too.
  it.each(["Rs. ", "Free", "Rs. 1,200", "0x20", "Rs. -", "NaN"])("finds no number in %j", (text) => {
    expect(priceSortKey(text)).toBeUndefined();
  });
});

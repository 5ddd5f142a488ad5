/*
 * Pins the exact texts of the passenger line and the price column in English and Nepali. The price
 * rows vary the input type code because codes 3 and 4 leave out the seat map's total, while 1 and
 * 2 show it.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsNe } from "@/l10n/app_localizations_ne";
import { type PriceColumn, passengerCountText, priceColumn } from "./passenger_screen_texts";

const en = new AppLocalizationsEn();
const ne = new AppLocalizationsNe();

describe("passengerCountText", () => {
  it.each([
    [1, en, "1 Passenger "],
    [3, en, "3 Passengers "],
    [1, ne, "१ यात्रु "],
    [12, ne, "१२ यात्रुहरु "],
  ])("%i seats", (count, l10n, text) => {
    // The trailing blank is part of the text, and the plural starts at 2.
    expect(passengerCountText(count, l10n)).toBe(text);
  });
});

describe("priceColumn", () => {
  it.each<[string, number, number, number, PriceColumn]>([
    [
      "type 1 with a discount: the price over the struck total",
      1,
      2250,
      2400,
      { price: "Rs. 2250", tripTotal: { text: "Rs. 2400", struck: true } },
    ],
    [
      "type 2 without one: the total alone, plain",
      2,
      1400,
      1400,
      { tripTotal: { text: "Rs. 1400", struck: false } },
    ],
    ["type 3 before any fare: nothing", 3, 0, 0, {}],
    ["type 4 with fares: the running price alone", 4, 1799.5, 0, { price: "Rs. 1799.50" }],
    ["type 3 with a cashback above the fares", 3, -50, 0, { price: "Rs. -50" }],
  ])("%s", (_name, code, price, total, column) => {
    // With code 1, 2250 differs from 2400, so the price appears and the total is struck. With code
    // 3, 0 equals 0 and no total is due, which leaves an empty object.
    expect(priceColumn(code, price, total, en)).toEqual(column);
  });

  it("writes the currency of the screen's language", () => {
    // 900 differs from the total of 0; with equal amounts there would be no price to look at.
    expect(priceColumn(4, 900, 0, ne).price).toBe("रु. 900");
  });
});

/*
 * Pins how rupees become wallet text and whole paisa, and which amounts are refused.
 */
import { describe, expect, it } from "vitest";
import { decimalAmountText, paisaOf } from "./amounts";

describe("wallet amounts", () => {
  it.each([
    [1500, "1500.0"],
    [1234.5, "1234.5"],
    [1.15, "1.15"],
    [0.1 + 0.2, "0.30000000000000004"],
    [2400.75, "2400.75"],
  ])("%s rupees as text is %s", (rupees, text) => {
    expect(decimalAmountText(rupees)).toBe(text);
  });

  // In doubles 0.29 × 100 is 28.999999999999996, so cutting off the fraction would give 28.
  it.each([
    [1.15, 115],
    [1500, 150000],
    [1, 100],
    [2400.75, 240075],
    [0.29, 29],
    [1234.56, 123456],
  ])("%s rupees is %s paisa", (rupees, paisa) => {
    expect(paisaOf(rupees)).toBe(paisa);
  });

  // From 1e21 on, JavaScript prints numbers in exponent form.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY, 1e21])("refuses %s as an amount", (rupees) => {
    expect(() => paisaOf(rupees)).toThrow(RangeError);
    expect(() => decimalAmountText(rupees)).toThrow(RangeError);
  });
});

/*
 * Runs table-driven cases over the stateless price, pattern and name helpers, each row pairing an
 * input with the exact result expected. Many rows sit just on either side of a rule, so a changed
 * pattern or rounding shows up as one named failing row.
 */
import { describe, expect, it } from "vitest";
import { PriceFormatHelpers } from "./price_format_helpers";
import { RegexHelpers } from "./regex_helpers";
import { StringHelpers } from "./string_helpers";

describe("formatPrice", () => {
  it.each([
    [1200.0, "1200"],
    [1200.456, "1200.46"],
    [0.5, "0.50"],
    [99.99, "99.99"],
    [1500.5, "1500.50"],
    [1234567, "1234567"],
    [0, "0"],
  ])("%d → %s", (value, expected) => {
    expect(PriceFormatHelpers.formatPrice(value)).toBe(expected);
  });
});

describe("isValidEmailAddress", () => {
  // Outer spaces are trimmed before the match, but an inner one fails. The last label takes two to
  // four letters, which refuses both ".travel" and ".c".
  it.each([
    ["ram@example.com", true],
    ["  ram@example.com  ", true],
    ["ram.bahadur+bus@mail.example.np", true],
    // Characters inside the "+" to "_" range pass, though no address would use them.
    ["a<b>[c]@example.com", true],
    ["ram@example.travel", false],
    ["ram@example.c", false],
    ["ram bahadur@example.com", false],
    ["Ram@Example.COM", true],
    ["ram~x@example.com", false],
    ["@example.com", false],
  ])("%j → %s", (text, expected) => {
    expect(RegexHelpers.isValidEmailAddress(text)).toBe(expected);
  });
});

describe("isValidNepaliPhoneNumber", () => {
  // "+9779841234567" passes because the ten digits after the prefix match on their own;
  // "01-412345" is one digit short.
  it.each([
    ["9841234567", true],
    ["9612345678", true],
    ["01-4123456", true],
    ["014123456", true],
    ["+9779841234567", true],
    [" 9841234567 ", true],
    ["9512345678", false],
    ["984123456", false],
    ["01-412345", false],
    ["02-4123456", false],
  ])("%j → %s", (text, expected) => {
    expect(RegexHelpers.isValidNepaliPhoneNumber(text)).toBe(expected);
  });
});

describe("formatUsername", () => {
  // The added space comes on top of those already there: two spaces between words become three,
  // and " ram " ends in two.
  it.each([
    ["ram bahadur", "Ram  Bahadur "],
    ["sita", "Sita "],
    ["ram  bahadur", "Ram   Bahadur "],
    [" ram ", " Ram  "],
    ["", ""],
    ["रमेश thapa", "रमेश  Thapa "],
    ["a$& b", "A$&  B "],
  ])("%j → %j", (name, expected) => {
    expect(StringHelpers.formatUsername(name)).toBe(expected);
  });
});

/*
 * Checks the message each form rule gives, and what phoneNumberInput keeps of typed text. Expected
 * messages come from the same localization classes the rules use, so rewording a message does not
 * break these tests; null means that the value passes.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsNe } from "@/l10n/app_localizations_ne";
import { passengerFormRules, phoneNumberInput } from "./passenger_form_rules";

const en = new AppLocalizationsEn();
const rules = passengerFormRules(en);

describe("passenger form rules", () => {
  // "choice" is excluded because its values are a choice or null instead of typed text; it has its
  // own table below.
  it.each<[string, Exclude<keyof typeof rules, "choice">, string, string | null]>([
    ["a mobile number: 98 and 8 digits", "phoneNumber", "9841234567", null],
    ["a mobile number one digit short", "phoneNumber", "984123456", en.enterCorrectPhoneNumber],
    ["a landline: 01 and 7 digits", "phoneNumber", "014123456", null],
    ["a number starting 95", "phoneNumber", "9541234567", en.enterCorrectPhoneNumber],
    ["no phone number", "phoneNumber", "", en.fieldRequired],
    ["a name", "required", "Ram Thapa", null],
    ["a name of spaces only", "required", "   ", en.fieldRequired],
    ["an address with a dotted domain", "email", "ram@example.com", null],
    ["an address without a dotted domain", "email", "ram@example", en.enterValidEmail],
    ["an address in spaces", "email", "  ram@mail.example.np ", null],
    ["no address at all", "email", "", null],
    ["anything in an optional detail", "optional", "", null],
  ])("%s", (_name, rule, value, message) => {
    // Blank text is judged before the pattern: an empty phone number gives fieldRequired and not
    // enterCorrectPhoneNumber, while an empty email passes.
    expect(rules[rule](value)).toBe(message);
  });

  it.each([
    [null, en.pleaseChooseAnyOne],
    ["Female", null],
  ])("a required choice of %j", (chosen, message) => {
    expect(rules.choice(chosen)).toBe(message);
  });

  it("speaks the screen's language", () => {
    const ne = new AppLocalizationsNe();
    // "12" is not blank, so it gets past the required check and fails on the number pattern.
    expect(passengerFormRules(ne).phoneNumber("12")).toBe(ne.enterCorrectPhoneNumber);
  });
});

describe("phoneNumberInput", () => {
  it.each([
    ["9841234567", "9841234567"],
    ["98a41-2b", "98412"],
    ["+977 984-123", "977984123"],
    ["९८४१२३४५६७", "9841234567"],
    ["98412345678", "9841234567"],
  ])("keeps %j as %j", (typed, kept) => {
    // Digits are converted and filtered first and cut to ten last, so "98412345678" loses its
    // final 8. A country code counts towards the ten: "+977 984-123" keeps 977 as its first three
    // digits.
    expect(phoneNumberInput(typed)).toBe(kept);
  });
});

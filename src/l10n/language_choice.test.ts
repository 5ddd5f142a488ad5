/*
 * Runs a table of kept texts and phone languages through both steps: reading the text as a choice,
 * then turning that choice into a locale.
 */
import { describe, expect, it } from "vitest";
import { chosenLocale, readLanguageChoice } from "./language_choice";

describe("the kept language choice and the language it gives", () => {
  const english = ["en-US"];
  // The region must be dropped for "ne-NP" to match "ne"; the later "en-US" must not win.
  const nepali = ["ne-NP", "en-US"];
  const french = ["fr-FR"];
  it.each([
    // kept text, phone's languages, choice read, screens' language
    [undefined, english, "phone", "en"],
    [undefined, nepali, "phone", "ne"],
    [undefined, french, "phone", "en"],
    ["phone", nepali, "phone", "ne"],
    ["phone", french, "phone", "en"],
    ["en", nepali, "en", "en"],
    ["en", english, "en", "en"],
    ["ne", english, "ne", "ne"],
    ["ne", french, "ne", "ne"],
    // Anything but an exact known value is the phone's language.
    ["NE", english, "phone", "en"],
    [" ne", english, "phone", "en"],
    ['"ne"', english, "phone", "en"],
    ["ne-NP", english, "phone", "en"],
    ["", nepali, "phone", "ne"],
    ["fr", nepali, "phone", "ne"],
    ["constructor", english, "phone", "en"],
  ] as const)("kept %j on a phone in %j reads as %s and speaks %s", (kept, phone, choice, locale) => {
    // Strict comparison against a list is what sends "NE" and "constructor" to "phone"; a plain
    // object lookup would find the latter.
    expect(readLanguageChoice(kept)).toBe(choice);
    expect(chosenLocale(readLanguageChoice(kept), phone)).toBe(locale);
  });
});

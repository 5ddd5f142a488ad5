/*
 * Checks that the English and Nepali message sets match member for member, that chosen texts keep
 * their exact wording, and that the language choice falls back as intended. Both sets are
 * flattened once into name-to-text maps, which the message tests read without changing. The
 * language tests work on the resolver and loaders directly.
 */
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsNe } from "./app_localizations_ne";
import { resolveLocale } from "./locale_names";
import { loadAppLocalizations, lookupAppLocalizations } from "./locale_resolution";

/** Every message of a set: its text fields and, for parameterised ones, the text for "5". */
function messagesOf(set: AppLocalizations): Map<string, string> {
  // Class methods sit on prototypes and are not enumerable, so Object.entries misses them; the
  // loop climbs from the set's class through its base classes to collect them.
  const methods: string[] = [];
  for (
    let proto = Object.getPrototypeOf(set);
    proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    // Calling a class constructor without `new` throws, so its name must not reach the calls
    // below.
    methods.push(...Object.getOwnPropertyNames(proto).filter((n) => n !== "constructor"));
  }
  const entries = Object.entries(set).map(([name, value]) => [name, String(value)] as const);
  const called = methods.map((name) => [name, (set as any)[name]("5")] as const);
  return new Map([...entries, ...called]);
}

describe("message sets", () => {
  const en = messagesOf(new AppLocalizationsEn());
  const ne = messagesOf(new AppLocalizationsNe());

  it("have the same members, none empty", () => {
    expect([...ne.keys()].sort()).toEqual([...en.keys()].sort());
    // Two empty maps would also be equal; this floor proves that messages were really collected.
    expect(en.size).toBeGreaterThan(70);
    for (const [name, text] of [...en, ...ne]) expect(text.trim(), name).not.toBe("");
  });

  it("keep the Nepali punctuation of the source texts", () => {
    expect(ne.get("pickupAndDropMustDiffer")).toMatch(/\|$/);
    expect(ne.get("duplicateAddressFound")).toMatch(/।$/);
    expect(ne.get("passengersInformation")).toBe("यात्रुको जानकारी*");
    expect(en.get("passengersInformation")).toBe("Passenger's Information *");
  });

  it("put the hour count where each language wants it", () => {
    expect(en.get("hoursApprox")).toBe("5 Hours Approx");
    expect(ne.get("hoursApprox")).toBe("लगभग 5 घण्टा");
  });

  it("break the payment-success text into two lines, the second led by a space", () => {
    expect(en.get("paymentSuccessMessage")?.split("\n")).toEqual([
      "Payment Successful. Ticket has been sent to your contact details.Thank you for using Marvito.",
      " Have a nice day.",
    ]);
    expect(ne.get("paymentSuccessMessage")?.split("\n")[1]).toBe(" तपाईंको दिन शुभ रहोस्।");
  });

  it("name their locale", () => {
    expect(en.get("localeName")).toBe("en");
    expect(ne.get("localeName")).toBe("ne");
  });
});

describe("choice of the language", () => {
  // The first language the app speaks wins, whatever its region; unknown or malformed tags are
  // skipped, and English is left when none fits.
  it.each([
    [["ne-NP"], "ne"],
    [["ne"], "ne"],
    [["en-US", "ne-NP"], "en"],
    [["fr-FR", "ne-NP"], "ne"],
    [["fr-FR"], "en"],
    [["hi-IN", "de"], "en"],
    [["not a tag", "ne"], "ne"],
    [[], "en"],
  ])("%j → %s", (languages, expected) => {
    expect(resolveLocale(languages)).toBe(expected);
  });

  it("refuses to load a locale the app does not speak", async () => {
    expect((await loadAppLocalizations("ne")).searchBuses).toBe("बसहरू खोज्नुहोस्");
    expect(lookupAppLocalizations("ne")?.searchBuses).toBe("बसहरू खोज्नुहोस्");
    // Both calls must throw synchronously: a rejected promise would not satisfy toThrow.
    expect(() => lookupAppLocalizations("fr")).toThrow(/unsupported locale "fr"/);
    expect(() => loadAppLocalizations("fr")).toThrow(/unsupported locale "fr"/);
  });
});

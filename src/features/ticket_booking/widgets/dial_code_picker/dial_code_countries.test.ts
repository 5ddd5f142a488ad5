/*
 * Checks the country list and its search against the real country data, with no mocks. The first
 * group covers order, uniqueness, format and language; the second feeds those same lists to the
 * search and compares country codes.
 */
import { describe, expect, it } from "vitest";
import { dialCodeCountries, searchDialCodeCountries } from "./dial_code_countries";

describe("dialCodeCountries", () => {
  it("lists Nepal, India, the United States and Germany first, then the rest by name", () => {
    const list = dialCodeCountries("en");
    expect(list.slice(0, 4).map((c) => `${c.code} ${c.dialCode} ${c.name}`)).toEqual([
      "NP +977 Nepal",
      "IN +91 India",
      "US +1 United States",
      "DE +49 Germany",
    ]);
    const rest = list.slice(4).map((c) => c.name);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, "en")));
    expect(list.length).toBeGreaterThan(240);
  });

  it("gives every country one entry, a +digits dial code and its flag", () => {
    const list = dialCodeCountries("en");
    // A Set drops duplicates, so equal sizes mean that no country code occurs twice.
    expect(new Set(list.map((c) => c.code)).size).toBe(list.length);
    for (const country of list) expect(country.dialCode).toMatch(/^\+\d{1,4}$/);
    // The two escapes are the regional indicators N and P, which together make the flag of Nepal,
    // the first favourite.
    expect(list[0].flag).toBe("\u{1F1F3}\u{1F1F5}");
  });

  it("names the countries in the screen's language", () => {
    expect(
      dialCodeCountries("ne")
        .slice(0, 2)
        .map((c) => c.name),
    ).toEqual(["नेपाल", "भारत"]);
  });
});

describe("searchDialCodeCountries", () => {
  const codesFor = (query: string, locale = "en") =>
    searchDialCodeCountries(dialCodeCountries(locale), query).map((c) => c.code);

  it.each([
    ["", 4, ["NP", "IN", "US", "DE"]],
    ["  GERM ", 1, ["DE"]],
    ["+977", 1, ["NP"]],
    ["97", 3, ["NP", "BH", "BT"]],
    ["np", 1, ["NP"]],
  ])("finds %j", (query, count, codes) => {
    // Compares just the first results, since a query may match more. For "97" the favourite Nepal
    // (+977) leads, then Bahrain (+973) and Bhutan (+975) follow by name.
    expect(codesFor(query).slice(0, count)).toEqual(codes);
  });

  it("finds a country by its English name on a Nepali screen, and nothing for a stray text", () => {
    // The shown name is in Nepali here, so the match comes from the English name. toContain leaves
    // room for other countries whose names hold the same letters.
    expect(codesFor("india", "ne")).toContain("IN");
    expect(codesFor("zzz")).toEqual([]);
  });
});

import { countries, getEmojiFlag, type TCountryCode } from "countries-list";

/** One entry of the dial-code list. */
export interface DialCodeCountry {
  /** ISO 3166-1 alpha-2, such as "NP". */
  readonly code: string;
  /** "+" and the digits, as the service expects it. */
  readonly dialCode: string;
  /** In the screen's language. */
  readonly name: string;
  /** Regional-indicator emoji. */
  readonly flag: string;
  /** The English name, searched too: a passenger may know a country only by it. */
  readonly englishName: string;
}

export const STARTING_COUNTRY = "NP";
const FAVOURITES = [STARTING_COUNTRY, "IN", "US", "DE"];

function entryOf(code: TCountryCode, names: Intl.DisplayNames): DialCodeCountry {
  const country = countries[code];
  const localName = names.of(code);
  return {
    code,
    // A country with several codes is listed under its first, its main one.
    dialCode: `+${country.phone[0]}`,
    name: localName && localName !== code ? localName : country.name,
    flag: getEmojiFlag(code),
    englishName: country.name,
  };
}

const listsByLocale = new Map<string, readonly DialCodeCountry[]>();

/** Every country, the favourites first in their order, then the rest by name in the screen's language. */
export function dialCodeCountries(locale: string): readonly DialCodeCountry[] {
  const cached = listsByLocale.get(locale);
  if (cached) return cached;
  const names = new Intl.DisplayNames([locale], { type: "region" });
  const all = (Object.keys(countries) as TCountryCode[]).map((code) => entryOf(code, names));
  const favourites = FAVOURITES.map((code) => all.find((country) => country.code === code));
  const collator = new Intl.Collator(locale);
  const rest = all
    .filter((country) => !FAVOURITES.includes(country.code))
    .sort((a, b) => collator.compare(a.name, b.name));
  const list = [...favourites.filter((country) => country !== undefined), ...rest];
  listsByLocale.set(locale, list);
  return list;
}

/** The countries whose name (shown or English), code or dial code holds the query; order kept. */
export function searchDialCodeCountries(
  list: readonly DialCodeCountry[],
  query: string,
): readonly DialCodeCountry[] {
  const wanted = query.trim().toLocaleLowerCase();
  if (wanted === "") return list;
  const digits = wanted.replace(/^\+/, "");
  return list.filter(
    (country) =>
      country.name.toLocaleLowerCase().includes(wanted) ||
      country.englishName.toLowerCase().includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (/^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)),
  );
}

import { BS_MONTH_NAMES } from "@contract/bikram_sambat";
import NepaliDate, { dateConfigMap } from "nepali-date-converter";

/** A day of the Bikram Sambat calendar; `month` runs 1 (Baisakh) to 12 (Chaitra). */
export interface BsDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Names in the library's formatter: "en" for English names, "np" for Nepali names and digits. */
export type BsLanguage = "en" | "np";

/** Days of a month by the library's table; 0 for a year or month the table does not cover. */
export function bsDaysInMonth(year: number, month: number): number {
  const key = BS_MONTH_NAMES[month - 1];
  return (key && dateConfigMap[String(year)]?.[key]) ?? 0;
}

export function isValidBsDate({ year, month, day }: BsDate): boolean {
  return Number.isInteger(day) && day >= 1 && day <= bsDaysInMonth(year, month);
}

function toLibraryDate(bs: BsDate): NepaliDate {
  if (!isValidBsDate(bs)) throw new RangeError(`Not a Bikram Sambat date: ${formatBsDate(bs)}`);
  return new NepaliDate(bs.year, bs.month - 1, bs.day);
}

/** The Bikram Sambat day of a date's local calendar day. */
export function bsFromDate(date: Date): BsDate {
  const converted = new NepaliDate(date);
  return { year: converted.getYear(), month: converted.getMonth() + 1, day: converted.getDate() };
}

/** Local midnight of the Gregorian day that is `bs`. */
export function bsToDate(bs: BsDate): Date {
  return toLibraryDate(bs).toJsDate();
}

/** The day `days` after `bs` (before it when negative). */
export function bsAddDays(bs: BsDate, days: number): BsDate {
  const date = bsToDate(bs);
  date.setDate(date.getDate() + days);
  return bsFromDate(date);
}

/** The same day `months` later (earlier when negative), or the month's last day when it is shorter. */
export function bsAddMonths({ year, month, day }: BsDate, months: number): BsDate {
  const index = year * 12 + (month - 1) + months;
  const target = { year: Math.floor(index / 12), month: (index % 12) + 1 };
  return { ...target, day: Math.min(day, bsDaysInMonth(target.year, target.month)) };
}

export function bsToday(): BsDate {
  return bsFromDate(new Date());
}

/** 0 = Sunday … 6 = Saturday. */
export function bsWeekday(bs: BsDate): number {
  return bsToDate(bs).getDay();
}

/** "yyyy-MM-dd": four-digit year, two-digit month and day. */
export function formatBsDate({ year, month, day }: BsDate): string {
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** Reads "yyyy-MM-dd" (month and day may have one digit); throws on any other text or a day the month lacks. */
export function parseBsDate(text: string): BsDate {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const bs = match && { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (!bs || !isValidBsDate(bs)) throw new RangeError(`Not a Bikram Sambat date "yyyy-MM-dd": "${text}"`);
  return bs;
}

export function compareBsDates(a: BsDate, b: BsDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Formats with the library's tokens: YYYY year, MM/M month number, MMMM/MMM month name,
 * DD/D day, ddd/dd weekday name; `language` picks the names and digits.
 */
export function formatBs(bs: BsDate, pattern: string, language: BsLanguage): string {
  return toLibraryDate(bs).format(pattern, language);
}

/** Short weekday names, Sunday first. */
export function bsWeekdayShortNames(language: BsLanguage): string[] {
  // 2024-01-07 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => formatBs(bsFromDate(new Date(2024, 0, 7 + i)), "dd", language));
}

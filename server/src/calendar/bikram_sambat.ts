import * as converterModule from "nepali-date-converter";
import { BS_MONTH_NAMES } from "../../../contract/bikram_sambat";
import { type Day, dayOf, isRealGregorianDay, parseDay } from "./days";

interface NepaliDateLike {
  getYear(): number;
  getMonth(): number;
  getDate(): number;
  toJsDate(): Date;
}
type NepaliDateClass = new (...args: [Date] | [number, number, number]) => NepaliDateLike;
type MonthLengths = Record<string, Record<string, number>>;

// The package is CommonJS: under tsx its class sits one or two "default"s deep.
function resolveConverter(): { NepaliDate: NepaliDateClass; months: MonthLengths } {
  type Loaded = { default?: unknown; dateConfigMap?: MonthLengths };
  let node = converterModule as unknown as Loaded;
  let months = node.dateConfigMap;
  while (typeof node !== "function" && node.default !== undefined) {
    node = node.default as Loaded;
    months ??= node.dateConfigMap;
  }
  if (typeof node !== "function" || !months) throw new Error("nepali-date-converter could not be loaded");
  return { NepaliDate: node as unknown as NepaliDateClass, months };
}

const { NepaliDate, months } = resolveConverter();

/** A year at or above this is read as Bikram Sambat: Gregorian 2070 is far beyond any bookable day. */
const FIRST_BIKRAM_SAMBAT_YEAR = 2070;

function isRealBikramSambatDay(year: number, month: number, date: number): boolean {
  const lengths = months[String(year)];
  if (!lengths || month < 1 || month > 12) return false;
  return date >= 1 && date <= lengths[BS_MONTH_NAMES[month - 1]];
}

// The converter walks the calendar from its epoch on every call; trip lists ask for the same few days.
const bikramSambatDays = new Map<Day, Day>();

export function bikramSambatFromGregorian(day: Day): Day {
  let bsDay = bikramSambatDays.get(day);
  if (!bsDay) {
    const { year, month, date } = parseDay(day);
    const bs = new NepaliDate(new Date(year, month - 1, date));
    bsDay = dayOf(bs.getYear(), bs.getMonth() + 1, bs.getDate());
    bikramSambatDays.set(day, bsDay);
  }
  return bsDay;
}

/** The Gregorian day of a Bikram Sambat day, or undefined when no such BS day exists. */
export function gregorianFromBikramSambat(day: Day): Day | undefined {
  const { year, month, date } = parseDay(day);
  if (!isRealBikramSambatDay(year, month, date)) return undefined;
  const moment = new NepaliDate(year, month - 1, date).toJsDate();
  return dayOf(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

const devanagariDigits = "०१२३४५६७८९";
const devanagariDigit = /[०-९]/g;

/**
 * Reads a travel date as the app sends it: "yyyy-MM-dd" in Gregorian from an English screen, or in
 * Bikram Sambat (possibly with Devanagari digits) from a Nepali one. Answers the Gregorian day.
 */
export function readTravelDate(input: string): Day | undefined {
  const ascii = input.trim().replace(devanagariDigit, (c) => String(devanagariDigits.indexOf(c)));
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(ascii);
  if (!match) return undefined;
  const [year, month, date] = match.slice(1).map(Number);
  if (year >= FIRST_BIKRAM_SAMBAT_YEAR) return gregorianFromBikramSambat(dayOf(year, month, date));
  return isRealGregorianDay(year, month, date) ? dayOf(year, month, date) : undefined;
}

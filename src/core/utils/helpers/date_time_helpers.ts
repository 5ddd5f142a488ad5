import { formatBs, parseBsDate } from "./bs_calendar";
import { englishDayText, parseDayText, parseIsoDateTime } from "./calendar_day";
import { minutesOfDay } from "./clock_time";
import { devLog } from "./dev_log";
import { toDevanagariDigits, toLatinDigits } from "./devanagari_digits";

const invalidDate = "Invalid date format";
const minutesPerDay = 24 * 60;

function reportParseFailure(error: unknown): string {
  devLog.write(`Error parsing date string: ${error}`);
  return invalidDate;
}

// A time of day followed by "Z" or an offset such as "+05:45".
const zoneDesignator = /[T ]\d{2}(:?\d{2}){0,2}([.,]\d+)?\s?(Z|[+-]\d{2}(:?\d{2})?)$/i;

const pad2 = (n: number) => String(n).padStart(2, "0");

export class DateTimeHelpers {
  /** Every ASCII digit as the Devanagari digit of the same value; all else unchanged. */
  static getNumberInNepali(text: string): string {
    return toDevanagariDigits(text);
  }

  /** Every Devanagari digit as the ASCII digit of the same value; all else unchanged. */
  static getNumberInEnglish(text: string): string {
    return toLatinDigits(text);
  }

  /** "2025-01-06" → "Mon 6, Jan 2025". */
  static formatDateEn(text: string): string {
    const date = parseDayText(text);
    if (!date) return reportParseFailure(new RangeError(`"${text}" does not match yyyy-MM-dd`));
    return englishDayText(date);
  }

  /** A Bikram Sambat "yyyy-MM-dd" with the calendar's English names: "2081-09-22" → "Mon 22, Pou 2081". */
  static formatDateNe(text: string): string {
    try {
      return formatBs(parseBsDate(text), "dd D, MMM YYYY", "en");
    } catch (error) {
      return reportParseFailure(error);
    }
  }

  /**
   * The arrival time of day, "hh:mm a", for a departure written "h:mm AM"/"hh:mm PM" and whole hours of
   * travel; "" when the departure does not read as such a time.
   */
  static getArrivalTime(departure: string, hours: number): string {
    const departureMinutes = minutesOfDay(departure);
    if (departureMinutes === undefined || !Number.isInteger(hours)) return "";
    // Clock arithmetic rather than a calendar date, so no daylight-saving shift can move the result.
    const arrival = (((departureMinutes + hours * 60) % minutesPerDay) + minutesPerDay) % minutesPerDay;
    const hour24 = Math.floor(arrival / 60);
    return `${pad2(hour24 % 12 || 12)}:${pad2(arrival % 60)} ${hour24 < 12 ? "AM" : "PM"}`;
  }

  /**
   * The year-month-day of an ISO-8601 date-time text ("2024-03-09 00:00:00.000" → "2024-03-09"): as
   * written when it names no zone, else of UTC, so the phone's zone cannot move the day; "" if unreadable.
   */
  static convertDateString(text: string): string {
    const date = parseIsoDateTime(text);
    if (!date) return "";
    if (!zoneDesignator.test(text)) {
      return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
    }
    return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
  }
}

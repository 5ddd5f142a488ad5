import { formatBs, parseBsDate } from "./bs_calendar";
import { englishDayText, parseDayText, parseIsoDateTime } from "./calendar_day";
import { devLog } from "./dev_log";

const devanagariDigits = "०१२३४५६७८९";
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
    return text.replace(/[0-9]/g, (digit) => devanagariDigits[Number(digit)]);
  }

  /** Every Devanagari digit as the ASCII digit of the same value; all else unchanged. */
  static getNumberInEnglish(text: string): string {
    return text.replace(/[०-९]/g, (digit) => String(devanagariDigits.indexOf(digit)));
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

  /** Minutes after midnight of a 12-hour time "h:mm AM"/"hh:mm pm" (12:15 AM is 15); undefined if it is none. */
  static minutesOfDay(time: string): number | undefined {
    const match = /^\s*(\d{1,2}):(\d{2})\s*([AaPp])[Mm]\s*$/.exec(time);
    if (!match) return undefined;
    const [hour12, minute, marker] = [Number(match[1]), Number(match[2]), match[3].toUpperCase()];
    if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
    return ((hour12 % 12) + (marker === "P" ? 12 : 0)) * 60 + minute;
  }

  /**
   * The arrival time of day, "hh:mm a", for a departure written "h:mm AM"/"hh:mm PM" and whole hours of
   * travel; "" when the departure does not read as such a time.
   */
  static getArrivalTime(departure: string, hours: number): string {
    const departureMinutes = DateTimeHelpers.minutesOfDay(departure);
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

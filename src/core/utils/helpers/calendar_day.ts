// Days and ISO-8601 texts without a date library: the home screen's first load needs only these, and a
// full formatting library would be most of its size.

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
const weekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** The local midnight of year, month (1–12) and day, or undefined when that day does not exist. */
function localDay(year: number, month: number, day: number): Date | undefined {
  // setFullYear, unlike the constructor, does not read years below 100 as 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

/** "yyyy-MM-dd" of a local day. */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of "yyyy-MM-dd" (month and day may have one digit); undefined if it is none or no day. */
export function parseDayText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return match ? localDay(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** The local midnight of "yyyy-MM-dd" written exactly so; undefined otherwise. */
export function parseExactDayText(text: string): Date | undefined {
  const day = parseDayText(text);
  return day && dayText(day) === text ? day : undefined;
}

/** "Mon 6, Jan 2025". */
export function englishDayText(date: Date): string {
  return `${weekdays[date.getDay()]} ${date.getDate()}, ${months[date.getMonth()]} ${date.getFullYear()}`;
}

export function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The same local time of day, `days` calendar days on. */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() + days);
  return result;
}

export const isSameDay = (a: Date, b: Date) => dayText(a) === dayText(b);

// "yyyy-MM-dd", then optionally a time "HH", "HH:mm", "HH:mm:ss(.fff)" (colons optional) and a zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Minutes east of UTC of "Z", "+05:45", "-0300" or "+05". */
function zoneMinutes(zone: string): number | undefined {
  if (/^z$/i.test(zone)) return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(3).replace(":", "") || "0");
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === "-" ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The instant of an ISO-8601 date or date-time text ("2024-03-09", "2024-03-09 10:15:00.000",
 * "2024-03-09T10:15:00+05:45"): local time when it names no zone; undefined if it is none.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  const millisecond = Math.floor(Number(`0.${match[7] ?? 0}`) * 1000);
  const date = localDay(year, month, day);
  const timeFits = hour < 24 || (hour === 24 && minute === 0 && second === 0 && millisecond === 0);
  if (!date || !timeFits || minute > 59 || second > 59) return undefined;
  if (match[8] === undefined) {
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  const offset = zoneMinutes(match[8]);
  if (offset === undefined) return undefined;
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second, millisecond);
  return instant;
}

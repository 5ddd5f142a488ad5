/** Calendar days as "yyyy-MM-dd" texts; arithmetic runs in UTC so no time zone shifts a day. */
export type Day = string;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

export function dayOf(year: number, month: number, date: number): Day {
  return `${pad(year, 4)}-${pad(month)}-${pad(date)}`;
}

/** The local calendar day of a moment, as the passenger's "today" is a local day. */
export function localDay(moment: Date): Day {
  return dayOf(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** Nepal keeps UTC+05:45 all year; the buses run, and leave, on its clock. */
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

/** The calendar day in Nepal at a moment. */
export function nepalDay(moment: Date): Day {
  const shifted = new Date(moment.getTime() + NEPAL_OFFSET_MS);
  return dayOf(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
}

/** The moment (ms since the epoch) of an "HH:mm" on a day in Nepal. */
export function nepalMoment(day: Day, hhmm: string): number {
  const { year, month, date } = parseDay(day);
  const [hour, minute] = hhmm.split(":").map(Number);
  return Date.UTC(year, month - 1, date, hour, minute) - NEPAL_OFFSET_MS;
}

export function parseDay(day: Day): { year: number; month: number; date: number } {
  const [year, month, date] = day.split("-");
  return { year: Number(year), month: Number(month), date: Number(date) };
}

export function addDays(day: Day, days: number): Day {
  const { year, month, date } = parseDay(day);
  const moment = new Date(Date.UTC(year, month - 1, date + days));
  return dayOf(moment.getUTCFullYear(), moment.getUTCMonth() + 1, moment.getUTCDate());
}

export function isRealGregorianDay(year: number, month: number, date: number): boolean {
  const moment = new Date(Date.UTC(year, month - 1, date));
  return (
    moment.getUTCFullYear() === year && moment.getUTCMonth() === month - 1 && moment.getUTCDate() === date
  );
}

function utcMidnight(day: Day): number {
  const { year, month, date } = parseDay(day);
  return Date.UTC(year, month - 1, date);
}

/** Whole days from a to b (b later gives a positive count). */
export function daysBetween(a: Day, b: Day): number {
  return Math.round((utcMidnight(b) - utcMidnight(a)) / 86_400_000);
}

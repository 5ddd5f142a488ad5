import { type Day, dayOf } from "../calendar/days";

/** One trip = one daily schedule on one day. */
export interface TripKey {
  scheduleId: number;
  day: Day;
}

/** The trip's own id as the app reads it: the text before ":" in the decoded tripIdHash. */
export function tripIdOf(key: TripKey): string {
  return `${key.scheduleId}-${key.day.replaceAll("-", "")}`;
}

/**
 * tripIdHash = Base64 of "<tripId>:<operatorId>". Only digits, "-" and ":" are encoded, which keeps "/"
 * and "+" out of the Base64 text, so it can stand as a URL path segment as the app appends it.
 */
export function encodeTripIdHash(key: TripKey, operatorId: string): string {
  return Buffer.from(`${tripIdOf(key)}:${operatorId}`, "utf8").toString("base64");
}

export function decodeTripIdHash(hash: string): { key: TripKey; operatorId: string } | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(hash)) return undefined;
  const decoded = Buffer.from(hash, "base64").toString("utf8");
  const match = /^(\d{1,9})-(\d{4})(\d{2})(\d{2}):(\d{1,6})$/.exec(decoded);
  if (!match) return undefined;
  const [, scheduleId, year, month, date, operatorId] = match;
  return {
    key: { scheduleId: Number(scheduleId), day: dayOf(Number(year), Number(month), Number(date)) },
    operatorId,
  };
}

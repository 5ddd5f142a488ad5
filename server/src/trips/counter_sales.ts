import type { TripKey } from "./trip_id";

function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * Seats the operator sold at its own counters, so that demo seat maps are not all empty. Derived from
 * the trip alone (no rows), so it stays the same for a trip whenever it is asked; up to about a quarter.
 */
export function counterSales(key: TripKey, seats: Iterable<string>): Set<string> {
  const tripHash = hashText(`${key.scheduleId}|${key.day}`);
  const share = tripHash % 26;
  const sold = new Set<string>();
  for (const seat of seats) {
    if (hashText(`${tripHash}|${seat}`) % 100 < share) sold.add(seat);
  }
  return sold;
}

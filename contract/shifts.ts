/** The shifts a trip search asks for: departures of the day, of the night, or both. */
export const SHIFTS = ["both", "day", "night"] as const;

export type Shift = (typeof SHIFTS)[number];

export const isShift = (value: string): value is Shift => (SHIFTS as readonly string[]).includes(value);

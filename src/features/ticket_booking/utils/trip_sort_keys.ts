const clockTime12 = /^\s*(\d{1,2}):(\d{2})\s*([AaPp])[Mm]\s*$/;
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Minutes after midnight of a "hh:mm a" time (12:15 AM is 15); undefined when it is no such time. */
export function minutesOfDay(time: string): number | undefined {
  const match = clockTime12.exec(time);
  if (!match) return undefined;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
  const hour24 = (hour12 % 12) + (match[3].toUpperCase() === "P" ? 12 : 0);
  return hour24 * 60 + minute;
}

/**
 * The number a price text sorts by: "Rs." removed, a range read by its lower end.
 * Undefined when what is left is not a decimal number.
 */
export function priceSortKey(displayPrice: string): number | undefined {
  const withoutCurrency = displayPrice.replaceAll("Rs.", "");
  const lowerEnd = withoutCurrency.split("-", 1)[0].trim();
  return decimal.test(lowerEnd) ? Number(lowerEnd) : undefined;
}

// Digit conversion on its own, so that a screen that only writes digits needs no calendar.

const devanagariDigits = "०१२३४५६७८९";

/** Every ASCII digit as the Devanagari digit of the same value; all else unchanged. */
export const toDevanagariDigits = (text: string): string =>
  text.replace(/[0-9]/g, (digit) => devanagariDigits[Number(digit)]);

/** Every Devanagari digit as the ASCII digit of the same value; all else unchanged. */
export const toLatinDigits = (text: string): string =>
  text.replace(/[०-९]/g, (digit) => String(devanagariDigits.indexOf(digit)));

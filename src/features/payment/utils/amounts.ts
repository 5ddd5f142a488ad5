/**
 * An amount in rupees as the wallets take it as text: the shortest decimal that reads back as the
 * same value, always with a digit after the point (1500 → "1500.0", 1234.5 → "1234.5").
 */
export function decimalAmountText(rupees: number): string {
  checkAmount(rupees);
  const text = String(rupees);
  return Number.isInteger(rupees) ? `${text}.0` : text;
}

/**
 * Rupees to paisa, rounded: the product with 100 can lie just below the whole paisa (1.15 × 100 is
 * 114.999…), and a paisa short is a payment the service cannot match to the fare.
 */
export function paisaOf(rupees: number): number {
  checkAmount(rupees);
  return Math.round(rupees * 100);
}

// A fare is positive and far below the range where doubles print in exponent form.
function checkAmount(rupees: number): void {
  if (!Number.isFinite(rupees) || rupees <= 0 || rupees >= 1e15)
    throw new RangeError(`Not a payable amount: ${rupees}`);
}

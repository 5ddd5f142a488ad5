const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number a price text sorts by: "Rs." removed, a range read by its lower end.
 * Undefined when what is left is not a decimal number.
 */
export function priceSortKey(displayPrice: string): number | undefined {
  const withoutCurrency = displayPrice.replaceAll("Rs.", "");
  const lowerEnd = withoutCurrency.split("-", 1)[0].trim();
  return decimal.test(lowerEnd) ? Number(lowerEnd) : undefined;
}

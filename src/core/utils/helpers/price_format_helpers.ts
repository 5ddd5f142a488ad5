export class PriceFormatHelpers {
  /** 1500 → "1500", 1500.5 → "1500.50": no separators, no currency sign. */
  static formatPrice(value: number): string {
    return Number.isInteger(value) ? String(value) : value.toFixed(2);
  }
}

import { JsonFields, JsonFormatError } from "./json_fields";

/** What one seat, or one passenger type with its seats, adds to the price, in rupees. */
export type FareLine =
  | { readonly kind: "seat"; readonly seat: string; readonly amount: number }
  | {
      readonly kind: "passengerType";
      readonly passengerType: string;
      readonly priceInRs: number;
      readonly count: number;
      readonly amount: number;
    };

/**
 * What the price to pay is made of: the fares, less the cashback and the loyalty discount. `total` is
 * the price itself, as the booking computed it, not a sum taken again here.
 */
export interface PriceBreakdown {
  readonly fares: readonly FareLine[];
  readonly cashback: number;
  readonly loyaltyDiscount: number;
  readonly total: number;
}

// Sums of doubles taken in another order may differ in the last bits, never by a shown paisa.
const SUM_TOLERANCE = 0.005;

function readFareLine(json: unknown): FareLine {
  const f = JsonFields.of(json, "price breakdown.fares[]");
  const amount = f.double("amount");
  if (amount < 0) f.fail("amount", "an amount of 0 or more");
  const kind = f.string("kind");
  if (kind === "seat") return { kind: "seat", seat: f.string("seat"), amount };
  if (kind !== "passengerType") f.fail("kind", '"seat" or "passengerType"');
  const count = f.int("count");
  if (count < 1) f.fail("count", "a count of 1 or more");
  const priceInRs = f.double("priceInRs");
  if (Math.abs(priceInRs * count - amount) > SUM_TOLERANCE) f.fail("amount", "the fare times the count");
  return { kind: "passengerType", passengerType: f.string("passengerType"), priceInRs, count, amount };
}

/**
 * A breakdown handed on or kept, read strictly: its parts must add up to its total, or the screen would
 * show a sum that is not the price.
 */
export function readPriceBreakdown(json: unknown): PriceBreakdown {
  const f = JsonFields.of(json, "price breakdown");
  const fares = f.objectList("fares", readFareLine);
  if (fares.length === 0) f.fail("fares", "at least one fare");
  const discount = (key: string) => {
    const value = f.double(key);
    if (value < 0) f.fail(key, "an amount of 0 or more");
    return value;
  };
  const cashback = discount("cashback");
  const loyaltyDiscount = discount("loyaltyDiscount");
  const total = f.double("total");
  const sum = fares.reduce((all, line) => all + line.amount, 0) - cashback - loyaltyDiscount;
  if (Math.abs(sum - total) > SUM_TOLERANCE)
    throw new JsonFormatError("price breakdown: parts do not add up to total");
  return { fares, cashback, loyaltyDiscount, total };
}

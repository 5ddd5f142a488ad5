import { isShift, type Shift } from "@contract/shifts";
import { parseExactDayText } from "@/core/utils/helpers/calendar_day";
import { isJsonObject } from "@/core/utils/helpers/json_fields";

/** The places, shift and Gregorian day ("yyyy-MM-dd") of the last search, kept between launches. */
export interface LastSearch {
  readonly from: string;
  readonly to: string;
  readonly shift: Shift;
  readonly dateEn: string;
}

const isPlace = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

// Rolled-over days ("2024-02-30") are refused, not read as another day.
const isDayText = (value: unknown): value is string =>
  typeof value === "string" && parseExactDayText(value) !== undefined;

/**
 * The stored text of a last search, or undefined for anything else: the store may hold what an older
 * build or another hand wrote, and a bad value only costs the passenger a blank form.
 */
export function readLastSearch(text: string): LastSearch | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const { from, to, shift, dateEn } = json;
  if (!isPlace(from) || !isPlace(to) || from === to) return undefined;
  if (typeof shift !== "string" || !isShift(shift) || !isDayText(dateEn)) return undefined;
  return { from, to, shift, dateEn };
}

export const writeLastSearch = ({ from, to, shift, dateEn }: LastSearch): string =>
  JSON.stringify({ from, to, shift, dateEn });

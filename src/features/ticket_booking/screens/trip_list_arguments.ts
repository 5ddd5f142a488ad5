import { isValid, parse } from "date-fns";
import { type BsDate, parseBsDate } from "@/core/utils/calendar/bs_calendar";

/** The day the list shows and searches, in each calendar; the screen language picks which one is used. */
export interface SelectedDates {
  readonly en: Date;
  readonly ne: BsDate;
}

/** Reads the route's two "yyyy-MM-dd" dates; a malformed one is the caller's error and says which. */
export function initializeDates(dateEn: string, dateNe: string): SelectedDates {
  const en = parse(dateEn, "yyyy-MM-dd", new Date());
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dateEn) || !isValid(en)) {
    throw new RangeError(`Route /trips_list_screen: dateEn must be a date "yyyy-MM-dd", not "${dateEn}"`);
  }
  try {
    return { en, ne: parseBsDate(dateNe) };
  } catch {
    throw new RangeError(
      `Route /trips_list_screen: dateNe must be a Bikram Sambat date "yyyy-MM-dd", not "${dateNe}"`,
    );
  }
}

const shifts = ["both", "day", "night"];

/** The shift the list was searched with; anything else is the caller's error. */
export function checkShift(shift: string): string {
  if (!shifts.includes(shift)) {
    throw new RangeError(`Route /trips_list_screen: shift must be "both", "day" or "night", not "${shift}"`);
  }
  return shift;
}

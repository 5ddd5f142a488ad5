import { isShift } from "@contract/shifts";
import { parseBsDate } from "@/core/utils/helpers/bs_calendar";
import { parseExactDayText } from "@/core/utils/helpers/calendar_day";
import type { SelectedDates } from "./travel_date_pick";

/** Reads the route's two "yyyy-MM-dd" dates; a malformed one is the caller's error and says which. */
export function initializeDates(dateEn: string, dateNe: string): SelectedDates {
  const en = parseExactDayText(dateEn);
  if (!en) {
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

/** The shift the list was searched with; anything else is the caller's error. */
export function checkShift(shift: string): string {
  if (!isShift(shift)) {
    throw new RangeError(`Route /trips_list_screen: shift must be "both", "day" or "night", not "${shift}"`);
  }
  return shift;
}

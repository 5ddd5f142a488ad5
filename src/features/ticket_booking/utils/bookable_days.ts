import { BOOKABLE_DAYS } from "@contract/bookable_days";
import { addDays, startOfToday } from "@/core/utils/helpers/calendar_day";

/** The first and last bookable days, at local midnight. */
export function bookableRange(): { first: Date; last: Date } {
  const first = startOfToday();
  return { first, last: addDays(first, BOOKABLE_DAYS) };
}

export function isBookable(day: Date): boolean {
  const { first, last } = bookableRange();
  return day >= first && day <= last;
}

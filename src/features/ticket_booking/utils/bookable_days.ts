import { BOOKABLE_DAYS } from "@contract/bookable_days";
import { addDays, startOfToday } from "@/core/utils/helpers/calendar_day";

/** The first and last bookable days, at local midnight. */
export function bookableRange(): { first: Date; last: Date } {
  const first = startOfToday();
  return { first, last: addDays(first, BOOKABLE_DAYS) };
}

/** Whether the day of `date` is bookable, whatever its time of day. */
export function isBookable(date: Date): boolean {
  const { first, last } = bookableRange();
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return day >= first && day <= last;
}

import { type BsDate, bsFromDate } from "@/core/utils/helpers/bs_calendar";
import {
  showBsDatePicker,
  showGregorianDatePicker,
} from "@/core/utils/widget/date_pickers/date_picker_requests";
import { bookableRange } from "./bookable_days";

/** A travel day in each calendar; the screen language picks which one is shown and searched. */
export interface SelectedDates {
  readonly en: Date;
  readonly ne: BsDate;
}

export type PickedTravelDate =
  { readonly calendar: "en"; readonly date: Date } | { readonly calendar: "ne"; readonly date: BsDate };

/**
 * Asks for a travel day from today to BOOKABLE_DAYS on in the screen language's calendar, opening on
 * `current`. A dismissed picker, of either calendar, gives nothing.
 */
export async function pickTravelDate(
  isNepali: boolean,
  current: SelectedDates,
): Promise<PickedTravelDate | undefined> {
  const { first: today, last: lastDay } = bookableRange();
  if (isNepali) {
    const picked = await showBsDatePicker({
      firstDate: bsFromDate(today),
      lastDate: bsFromDate(lastDay),
      initialDate: current.ne,
    });
    return picked ? { calendar: "ne", date: picked } : undefined;
  }
  const picked = await showGregorianDatePicker({
    firstDate: today,
    lastDate: lastDay,
    initialDate: current.en,
  });
  return picked ? { calendar: "en", date: picked } : undefined;
}

import type { BsDate } from "@/core/utils/helpers/bs_calendar";
import { loadBsCalendar, loadedBsCalendar } from "@/core/utils/helpers/bs_calendar_loader";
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

// Each asks for a travel day from today to BOOKABLE_DAYS on, opening on `current`; a dismissed picker
// gives nothing.

export function pickGregorianTravelDate(current: Date): Promise<Date | undefined> {
  const { first, last } = bookableRange();
  return showGregorianDatePicker({ firstDate: first, lastDate: last, initialDate: current });
}

export async function pickBsTravelDate(current: BsDate): Promise<BsDate | undefined> {
  const { bsFromDate } = loadedBsCalendar() ?? (await loadBsCalendar());
  const { first, last } = bookableRange();
  return showBsDatePicker({ firstDate: bsFromDate(first), lastDate: bsFromDate(last), initialDate: current });
}

/** A travel day in the screen language's calendar. */
export async function pickTravelDate(
  isNepali: boolean,
  current: SelectedDates,
): Promise<PickedTravelDate | undefined> {
  if (isNepali) {
    const picked = await pickBsTravelDate(current.ne);
    return picked ? { calendar: "ne", date: picked } : undefined;
  }
  const picked = await pickGregorianTravelDate(current.en);
  return picked ? { calendar: "en", date: picked } : undefined;
}

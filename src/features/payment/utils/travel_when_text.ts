import { bsFromDate, formatBsDate } from "@/core/utils/helpers/bs_calendar";
import { parseExactDayText } from "@/core/utils/helpers/calendar_day";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import type { AppLocalizations } from "@/l10n/app_localizations";
import type { BoughtTicket } from "../models/bought_ticket";

/** The ticket's travel day and time in the screen's calendar and digits. */
export function travelWhenText(ticket: BoughtTicket, messages: AppLocalizations): string {
  const gregorian = `${DateTimeHelpers.formatDateEn(ticket.travelDate)}, ${ticket.departureTime}`;
  if (messages.localeName !== "ne") return gregorian;
  const travelDay = parseExactDayText(ticket.travelDate);
  let day: string;
  try {
    if (!travelDay) throw new RangeError(`no day "${ticket.travelDate}"`);
    day = DateTimeHelpers.formatDateNe(formatBsDate(bsFromDate(travelDay)));
  } catch {
    // A day beyond the Bikram Sambat tables, or none, keeps its Gregorian form.
    return DateTimeHelpers.getNumberInNepali(gregorian);
  }
  return DateTimeHelpers.getNumberInNepali(`${day}, ${ticket.departureTime}`);
}

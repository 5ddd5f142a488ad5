import { bsToDate, parseBsDate } from "@/core/utils/helpers/bs_calendar";
import { dayText } from "@/core/utils/helpers/calendar_day";
import type { PaymentGatewayScreenArguments } from "../utils/payment_routes";
import type { BookingToNote } from "./bought_ticket";

/** The Gregorian day of a Bikram Sambat "yyyy-MM-dd"; "" for a text that is none. */
function gregorianDayOfBs(text: string): string {
  try {
    return dayText(bsToDate(parseBsDate(text)));
  } catch {
    return "";
  }
}

/** What is noted of the booking on the payment screen; its travel day comes in the screen language's calendar. */
export function bookingToNote(
  booking: Pick<
    PaymentGatewayScreenArguments,
    "ticketSrlNo" | "routeName" | "travelDate" | "departureTime1" | "selectedSeats" | "boardingPoint"
  >,
  localeName: string,
): BookingToNote {
  return {
    ticketSrlNo: booking.ticketSrlNo,
    routeName: booking.routeName,
    travelDate: localeName === "ne" ? gregorianDayOfBs(booking.travelDate) : booking.travelDate,
    departureTime: booking.departureTime1,
    seats: booking.selectedSeats,
    ...(booking.boardingPoint ? { boardingPoint: booking.boardingPoint } : {}),
  };
}

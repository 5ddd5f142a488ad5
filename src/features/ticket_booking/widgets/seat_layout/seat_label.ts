import { PriceFormatHelpers } from "@/core/utils/helpers/price_format_helpers";
import type { AppLocalizations } from "@/l10n/app_localizations";
import { Book, type SeatLayout } from "../../models/seat_layout_model";

/** What a screen reader says of a seat: its name, its state and, when known and counted, its price. */
export function seatLabel(
  messages: AppLocalizations,
  seat: SeatLayout,
  chosen: boolean,
  showPrice: boolean,
): string {
  const state =
    seat.bookingStatus !== Book.NO ? messages.booked : chosen ? messages.selected : messages.available;
  const parts = [messages.seatNamed(seat.displayName), state];
  if (showPrice && seat.seatPrice !== undefined && seat.bookingStatus === Book.NO) {
    parts.push(`${messages.rs} ${PriceFormatHelpers.formatPrice(seat.seatPrice)}`);
  }
  return parts.join(", ");
}

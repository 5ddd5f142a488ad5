import { CircularProgress } from "@mui/material";
import { memo } from "react";
import { useBlocState } from "@/core/bloc/bloc_hooks";
import { PriceFormatHelpers } from "@/core/utils/helpers/price_format_helpers";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { fontFamilyFor } from "@/core/utils/widget/fonts";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { SeatBookingCubit } from "../../blocs/seat_booking_cubit/seat_booking_cubit";
import { SeatBooking } from "../../blocs/seat_booking_cubit/seat_booking_state";
import type { SeatChoice } from "./seat_choice";

/** The bar in the operator's colour at the foot of the booking screens. */
export function BookingBottomBar({ children }: { children: React.ReactNode }) {
  const { w, h } = useScale();
  return (
    // A plain element: the bar is drawn again on every tap.
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: w(8),
        minHeight: h(56),
        padding: `${h(6)}px ${w(16)}px`,
        background: cssColor(F.config.primaryColor),
        paddingBottom: `max(${h(6)}px, env(safe-area-inset-bottom))`,
      }}
    >
      {children}
    </div>
  );
}

/** A line of text in place of the total and "Book Now". */
function NoticeSection({ text }: { text: string }) {
  return (
    <BookingBottomBar>
      <CustomText text={text} fontSize={14} fontWeight={500} color="#fff" />
    </BookingBottomBar>
  );
}

/** The total of the chosen seats and "Book Now", which follows the seat booking holder. */
function SelectedSeatsAndPriceViewSection({
  seatBooking,
  totalPrice,
  showTotal,
  onBook,
}: {
  seatBooking: SeatBookingCubit;
  totalPrice: number;
  showTotal: boolean;
  onBook: () => void;
}) {
  const messages = useAppLocalizations();
  return (
    <BookingBottomBar>
      <div data-testid="seat-total">
        {showTotal && (
          <CustomText
            text={`${messages.rs} ${PriceFormatHelpers.formatPrice(totalPrice)}`}
            fontSize={16}
            fontWeight={700}
            color="#fff"
          />
        )}
      </div>
      <BookNowSection seatBooking={seatBooking} onBook={onBook} />
    </BookingBottomBar>
  );
}

/** "Book Now", or a progress indicator while the seats are being held; unchanged by seat taps. */
const BookNowSection = memo(function BookNowSection({
  seatBooking,
  onBook,
}: {
  seatBooking: SeatBookingCubit;
  onBook: () => void;
}) {
  const messages = useAppLocalizations();
  const state = useBlocState(seatBooking);
  const { w, h, r, sp } = useScale();
  const { localeName } = messages;
  if (state instanceof SeatBooking) {
    return <CircularProgress aria-label={messages.holdingSeats} size={w(28)} sx={{ color: "#fff" }} />;
  }
  return (
    <button
      type="button"
      onClick={onBook}
      style={{
        border: "none",
        borderRadius: r(6),
        padding: `${h(8)}px ${w(18)}px`,
        background: "#fff",
        color: cssColor(F.config.primaryColor),
        fontFamily: fontFamilyFor(localeName),
        fontSize: sp(14),
        fontWeight: 600,
        cursor: "pointer",
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
      }}
    >
      {messages.bookNow}
    </button>
  );
});

/**
 * The bar under the map: the six-seat hint while nothing is chosen, else the total and "Book Now"; for
 * a trip whose passenger form the app does not know, only a word that it cannot be booked here, so that
 * no seats are held for a form that cannot be filled.
 */
export function SeatBottomBar({
  choice,
  seatBooking,
  showTotal,
  bookable,
  onBook,
}: {
  choice: SeatChoice;
  seatBooking: SeatBookingCubit;
  showTotal: boolean;
  bookable: boolean;
  onBook: () => void;
}) {
  const messages = useAppLocalizations();
  const selection = useBlocState(choice);
  if (!bookable) return <NoticeSection text={messages.tripNotBookableInApp} />;
  if (selection.count === 0) return <NoticeSection text={messages.maxSixSeats} />;
  return (
    <SelectedSeatsAndPriceViewSection
      seatBooking={seatBooking}
      totalPrice={selection.totalPrice}
      showTotal={showTotal}
      onBook={onBook}
    />
  );
}

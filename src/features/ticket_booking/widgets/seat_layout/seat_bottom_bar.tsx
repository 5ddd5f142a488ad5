import { Box, Button, CircularProgress } from "@mui/material";
import { useBlocState } from "@/core/bloc/bloc_hooks";
import { PriceFormatHelpers } from "@/core/utils/helpers/price_format_helpers";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { SeatBookingCubit } from "../../blocs/seat_booking_cubit/seat_booking_cubit";
import { SeatBooking } from "../../blocs/seat_booking_cubit/seat_booking_state";

function Bar({ children }: { children: React.ReactNode }) {
  const { w, h } = useScale();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: `${w(8)}px`,
        minHeight: h(56),
        px: `${w(16)}px`,
        py: `${h(6)}px`,
        bgcolor: cssColor(F.config.primaryColor),
        paddingBottom: `max(${h(6)}px, env(safe-area-inset-bottom))`,
      }}
    >
      {children}
    </Box>
  );
}

/** Shown while no seat is chosen. */
export function NoSeatSelectedSection() {
  const messages = useAppLocalizations();
  return (
    <Bar>
      <CustomText text={messages.maxSixSeats} fontSize={14} fontWeight={500} color="#fff" />
    </Bar>
  );
}

/** The total of the chosen seats and "Book Now", which follows the seat booking holder. */
export function SelectedSeatsAndPriceViewSection({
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
  const state = useBlocState(seatBooking);
  const { w } = useScale();
  return (
    <Bar>
      <Box data-testid="seat-total">
        {showTotal && (
          <CustomText
            text={`${messages.rs} ${PriceFormatHelpers.formatPrice(totalPrice)}`}
            fontSize={16}
            fontWeight={700}
            color="#fff"
          />
        )}
      </Box>
      {state instanceof SeatBooking ? (
        <CircularProgress aria-label="Holding the seats" size={w(28)} sx={{ color: "#fff" }} />
      ) : (
        <Button
          variant="contained"
          onClick={onBook}
          sx={{ bgcolor: "#fff", color: cssColor(F.config.primaryColor), "&:hover": { bgcolor: "#f4f5f7" } }}
        >
          {messages.bookNow}
        </Button>
      )}
    </Bar>
  );
}

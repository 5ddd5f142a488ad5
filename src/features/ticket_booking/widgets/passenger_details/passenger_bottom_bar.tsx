/*
 * Combines two cubits with the parent's props into the bar at the foot of the passenger form. The
 * total price cubit supplies the price, and priceColumn decides which amounts appear and whether
 * the trip total is struck out. The confirmation cubit supplies a state and a separate failure,
 * which together choose between the button and the spinner. The bar starts nothing itself: a press
 * only calls onProceed.
 */
import { Box, Button, CircularProgress, Divider } from "@mui/material";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { BookingConfirmationCubit } from "../../blocs/booking_confirmation_cubit/booking_confirmation_cubit";
import { BookingConfirming } from "../../blocs/booking_confirmation_cubit/booking_confirmation_state";
import { TotalPriceCubit } from "../../blocs/total_price_cubit/total_price_cubit";
import { priceColumn } from "../../utils/passenger_screen_texts";
import { BookingBottomBar } from "../seat_layout/seat_bottom_bar";

/** The price to pay, the chosen seats and Proceed, which gives way to a spinner while confirming. */
export function PassengerBottomBar({
  inputTypeCode,
  tripTotal,
  selectedSeats,
  onProceed,
}: {
  inputTypeCode: number;
  tripTotal: number;
  selectedSeats: readonly string[];
  /**
   * Called on each press. The spinner does not follow from the press but from the confirmation
   * cubit's state, so it appears once that turns to confirming.
   */
  onProceed: () => void;
}) {
  const messages = useAppLocalizations();
  const { w } = useScale();
  // Subscribes to the cubit, so a changed price redraws the bar without the parent's help.
  const { price } = useBlocState(useBloc(TotalPriceCubit));
  const confirmation = useBloc(BookingConfirmationCubit);
  // An unusable answer leaves the holder confirming; its failure brings Proceed back.
  const confirmationState = useBlocState(confirmation);
  // The failure is a holder of its own beside the cubit's state, so it needs its own subscription;
  // without it, a failure that leaves the state unchanged would not redraw the bar.
  const failure = useBlocState(confirmation.failure);
  // Both conditions count. Confirming with no failure shows the spinner, which also leaves no
  // button to press twice; confirming with a failure shows Proceed again, as does any other state.
  const confirming = confirmationState instanceof BookingConfirming && failure === null;
  // Either amount may be absent, and an absent one is not drawn. A struck trip total is small and
  // light (size 11, weight 400) with a line through it; otherwise it is drawn like the price (size
  // 15, weight 700).
  const column = priceColumn(inputTypeCode, price, tripTotal, messages);
  // The price keeps its width while the seat column may shrink. A long seat list is cut after two
  // lines, so it cannot make the bar grow without limit.
  return (
    <BookingBottomBar>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${w(8)}px`, minWidth: 0, flex: 1 }}>
        <Box data-testid="passenger-price" sx={{ flexShrink: 0 }}>
          {column.price && <CustomText text={column.price} fontSize={15} fontWeight={700} color="#fff" />}
          {column.tripTotal && (
            <CustomText
              text={column.tripTotal.text}
              fontSize={column.tripTotal.struck ? 11 : 15}
              fontWeight={column.tripTotal.struck ? 400 : 700}
              decoration={column.tripTotal.struck ? "line-through" : undefined}
              color="#fff"
            />
          )}
        </Box>
        <Divider orientation="vertical" flexItem sx={{ borderColor: "rgba(255, 255, 255, 0.6)" }} />
        <Box sx={{ minWidth: 0 }}>
          <CustomText text={messages.selectedSeats} fontSize={11} color="#fff" />
          <Box
            data-testid="passenger-seats"
            sx={{
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            <CustomText text={selectedSeats.join(", ")} fontSize={13} fontWeight={600} color="#fff" />
          </Box>
        </Box>
      </Box>
      {confirming ? (
        <CircularProgress aria-label={messages.confirmingBooking} size={w(28)} sx={{ color: "#fff" }} />
      ) : (
        <Button
          variant="contained"
          onClick={onProceed}
          // Stays white under the pointer: the brand colour on grey would be harder to read.
          sx={{ bgcolor: "#fff", color: cssColor(F.config.primaryColor), "&:hover": { bgcolor: "#fff" } }}
        >
          {messages.proceed.toLocaleUpperCase()}
        </Button>
      )}
    </BookingBottomBar>
  );
}

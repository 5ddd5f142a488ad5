/*
 * Sends the chosen seats to be held and acts on the answer. The returned action only starts the
 * booking; the outcome arrives later through a listener on the shared booking holder. That
 * listener tells apart a reached hold limit, other failures and success, and reads the choice and
 * the form configuration as they stand at that moment. Success records the hold and opens the
 * passenger details, while a taken seat has the map fetched again.
 */
import { useCallback } from "react";
import { useBloc, useBlocListener } from "@/core/bloc/bloc_hooks";
import { type FetchFailure, UNUSABLE_ANSWER } from "@/core/bloc/fetch_failure";
import { useNavigator } from "@/core/routes/navigator_view";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { failureReason } from "@/core/utils/widget/fetch_failure_view";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { InputDetailsConfigCubit } from "../../blocs/input_details_config_cubit/input_details_config_cubit";
import { KeptHoldCubit } from "../../blocs/kept_hold_cubit/kept_hold_cubit";
import { SeatBookingCubit } from "../../blocs/seat_booking_cubit/seat_booking_cubit";
import {
  SeatBooked,
  SeatBookingError,
  type SeatBookingState,
} from "../../blocs/seat_booking_cubit/seat_booking_state";
import {
  PASSENGER_DETAILS_ROUTE,
  passengerDetailsRouteArguments,
} from "../../utils/passenger_details_route_arguments";
import type { SeatLayoutRouteArguments } from "../../utils/seat_layout_route_arguments";
import { useHoldLimitNotice } from "./hold_limit_notice";
import type { SeatChoice } from "./seat_choice";

/**
 * Holds the chosen seats and follows the answer: a held booking moves on to the passenger details, a
 * refused one says why. `refreshKeepingFree` fetches the map again, keeping the chosen seats still free.
 * Returns Book Now's action.
 */
export function useSeatHoldOutcome(
  props: SeatLayoutRouteArguments,
  choice: SeatChoice,
  refreshKeepingFree: () => void,
): () => void {
  const { tripIdHash } = props;
  const messages = useAppLocalizations();
  const isNepali = messages.localeName === "ne";
  const navigator = useNavigator();
  const seatBooking = useBloc(SeatBookingCubit);
  const inputDetailsConfig = useBloc(InputDetailsConfigCubit);
  const keptHold = useBloc(KeptHoldCubit);

  // Reads the choice when called, not when drawn. The callback so stays the same across seat taps,
  // which keeps the memoised "Book Now" from being drawn again, and "Try again" sends the seats
  // chosen at that time.
  const onBook = useCallback(
    () => void seatBooking.bookSeat(choice.state.selectedSeats, tripIdHash),
    [choice, seatBooking, tripIdHash],
  );

  // The released hold may be of this trip.
  const tellHoldLimit = useHoldLimitNotice(props.dateEn, refreshKeepingFree);

  const onBookingChange = (state: SeatBookingState) => {
    const selection = choice.state;
    // Only while the bar with "Book Now" is shown.
    if (selection.count === 0) return;
    // Must be tested before the general error below, which is the same class and would otherwise
    // catch it.
    if (state instanceof SeatBookingError && state.holdLimitReached) {
      void tellHoldLimit();
    } else if (state instanceof SeatBookingError) {
      // An error without a message stands for an answer that could not be used, so it gets the
      // fixed failure instead of server text.
      const failure: FetchFailure =
        state.message === null
          ? UNUSABLE_ANSWER
          : { kind: "failed", message: state.message, refusal: state.refusal };
      const reason = failureReason(failure, messages);
      // Holding a seat someone else has taken, or on a bus that has left, cannot help.
      const hopeless = state.seatTaken || state.refusal === "busLeft";
      // With a taken seat or a departed bus the message has no button. A lost connection, for
      // example, sets neither condition unless the error says so, and then offers "Try again".
      scaffoldMessengerKey().showSnackBar({
        message: `${messages.seatsNotHeld} ${reason}`,
        action: hopeless ? undefined : { label: messages.tryAgain, onPress: onBook },
      });
      // Goes through the keeping refresh, because a plain fetch would empty the choice when the
      // new map arrives. With A1 and A2 chosen and A1 taken, A2 can stay chosen.
      if (state.seatTaken) refreshKeepingFree();
    } else if (state instanceof SeatBooked) {
      const config = inputDetailsConfig.state;
      // One object feeds both the kept hold and the next screen, so the two describe the same
      // seats and ticket. The date is left out because its form depends on the language; it is
      // added only for the route, and the kept hold gets the original arguments beside the
      // booking.
      const booking = {
        isRoundTrip: props.isRoundTrip,
        roundTripRouteName: props.roundTripRouteName,
        routeName: props.routeName,
        operatorName: props.operatorName,
        busType: props.busType,
        departureTime1: props.departureTime1,
        tripIdHash,
        activePaymentGateways: state.activePaymentGateways,
        loyaltyDiscount: state.loyaltyDiscount,
        totalCashbackAmount: state.totalCashbackAmount,
        applyPromoCode: props.applyPromoCode,
        busName: props.busName,
        boardingPoints: state.boardingPoints,
        from: props.from,
        to: props.to,
        selectedSeats: selection.selectedSeats,
        ticketSrlNo: state.ticketSrlNo,
        timeOut: state.timeOut,
        inputDetailsList: config.inputDetailList,
        inputTypeCode: props.inputTypeCode,
        ticketPriceList: config.ticketPriceList,
        totalPrice: selection.totalPrice,
        seatPrices: selection.seatPrices,
      };
      // Started before the navigation but not awaited, so the next screen does not wait for it.
      void keptHold.holdTaken(booking, props);
      void navigator.pushNamed(
        PASSENGER_DETAILS_ROUTE,
        passengerDetailsRouteArguments(
          { ...booking, date: isNepali ? props.dateNe : props.dateEn },
          state.bargainType,
        ),
      );
    }
  };
  useBlocListener(seatBooking, onBookingChange);

  return onBook;
}

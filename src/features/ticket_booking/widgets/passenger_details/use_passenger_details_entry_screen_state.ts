import { useLayoutEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc/bloc_hooks";
import { useNavigator } from "@/core/routes/navigator_view";
import { DeadlineCountdown } from "@/core/utils/helpers/deadline_countdown";
import { devLog } from "@/core/utils/helpers/dev_log";
import { useDeadlineCountdown } from "@/core/utils/helpers/use_deadline_countdown";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { failureReason } from "@/core/utils/widget/fetch_failure_view";
import { sayHoldRanOut } from "@/core/utils/widget/hold_ran_out";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { BookingConfirmationCubit } from "../../blocs/booking_confirmation_cubit/booking_confirmation_cubit";
import {
  type BookingConfirmationState,
  BookingConfirmed,
} from "../../blocs/booking_confirmation_cubit/booking_confirmation_state";
import { KeptHoldCubit } from "../../blocs/kept_hold_cubit/kept_hold_cubit";
import { SeatLayoutListCubit } from "../../blocs/seat_layout_list_cubit/seat_layout_list_cubit";
import { priceBreakdown } from "../../blocs/total_price_cubit/price_breakdown";
import { TotalPriceCubit } from "../../blocs/total_price_cubit/total_price_cubit";
import { passengerInfo } from "../../models/passenger_info_model";
import type { InputTypeCode } from "../../utils/enums/input_type_code";
import { readHoldSeconds } from "../../utils/hold_time_out";
import type { PassengerDetailsRouteArguments } from "../../utils/passenger_details_route_arguments";
import {
  PAYMENT_GATEWAY_ROUTE,
  paymentGatewayRouteArguments,
} from "../../utils/payment_gateway_route_arguments";
import type { ContactValues } from "./contact_details_card";
import { usePassengerForm } from "./passenger_form";

/**
 * The passenger screen's wiring: the hold's countdown, the form and contact values, Proceed and the
 * confirmation's answer, and the release of the seats however the screen is left. `inputTypeCode` is
 * the trip's, once the screen has found it bookable.
 */
export function usePassengerDetailsEntryScreenState(
  props: PassengerDetailsRouteArguments,
  inputTypeCode: InputTypeCode,
) {
  const { selectedSeats, ticketSrlNo, tripIdHash } = props;
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const seatLayoutList = useBloc(SeatLayoutListCubit);
  const totalPrice = useBloc(TotalPriceCubit);
  const confirmation = useBloc(BookingConfirmationCubit);
  const keptHold = useBloc(KeptHoldCubit);
  const form = usePassengerForm();

  // The hold ends at its deadline (a kept hold's, else the screen's opening plus the time-out),
  // whatever the timers do meanwhile.
  const [countdown] = useState(() => {
    passengerInfo.startBooking({
      ticketSrlNo,
      tripIdHash,
      inputTypeCode,
      selectedSeats,
      inputDetailList: props.inputDetailsList,
    });
    return props.holdDeadline === undefined
      ? new DeadlineCountdown(readHoldSeconds(props.timeOut))
      : DeadlineCountdown.until(props.holdDeadline);
  });
  const [contact, setContact] = useState<ContactValues>({ name: "", phone: "", dialCode: "", email: "" });
  const [quitOpen, setQuitOpen] = useState(false);
  const closed = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening price, set once before the first paint
  useLayoutEffect(() => {
    devLog.write(`cashback ${props.totalCashbackAmount}, loyalty discount ${props.loyaltyDiscount}`);
    totalPrice.startBooking(inputTypeCode, props);
  }, []);

  /** Gives the seats up and goes back to the seat map; once only, whatever asks first. */
  const release = () => {
    if (closed.current) return;
    closed.current = true;
    countdown.stop();
    confirmation.abandon();
    void seatLayoutList.cancelQueue(ticketSrlNo, tripIdHash);
    setQuitOpen(false);
    navigator.pop();
  };

  const secondsRemaining = useDeadlineCountdown(countdown, () => {
    if (!closed.current) sayHoldRanOut(messages);
    release();
  });

  // A failed call or an unusable answer: the passenger reads why and may try again.
  useBlocListener(confirmation.failure, (failure) => {
    if (closed.current || failure === null) return;
    // Sending the details again cannot help once the bus has left; OK puts the notice off the bar below.
    const hopeless = failure.kind === "failed" && failure.refusal === "busLeft";
    scaffoldMessengerKey().showSnackBar({
      message: `${messages.passengersNotRecorded} ${failureReason(failure, messages)}`,
      action: hopeless
        ? { label: messages.ok, onPress: () => {} }
        : { label: messages.tryAgain, onPress: () => proceedRef.current() },
    });
  });

  useBlocListener(confirmation, (state: BookingConfirmationState) => {
    if (closed.current) return;
    if (state instanceof BookingConfirmed) {
      closed.current = true;
      const breakdown = priceBreakdown(inputTypeCode, props, passengerInfo);
      const args = paymentGatewayRouteArguments(
        { ...props, boardingPoint: passengerInfo.boardingPoint },
        {
          confirmed: state,
          totalPrice: totalPrice.state.price,
          priceBreakdown: breakdown,
          hold: countdown,
        },
      );
      countdown.stop();
      void keptHold.passengersSaved(ticketSrlNo, breakdown);
      void navigator.pushReplacementNamed(PAYMENT_GATEWAY_ROUTE, args);
    }
  });

  const proceed = () => {
    if (!form.validateAll()) return;
    if (closed.current || countdown.secondsRemaining() <= 0) return;
    passengerInfo.name = inputTypeCode === 1 ? contact.name : "";
    passengerInfo.contactNumber = contact.phone;
    passengerInfo.countryPhoneCode = contact.dialCode;
    const body = passengerInfo.toJson();
    devLog.write(`passenger record ${JSON.stringify(body)}`);
    void confirmation.confirmBooking(body);
  };
  // A snack bar's Try again sends what the form holds when it is pressed.
  const proceedRef = useRef(proceed);
  proceedRef.current = proceed;

  return {
    formScope: form.scope,
    secondsRemaining,
    contact,
    setContact,
    proceed,
    quitOpen,
    askToQuit: () => setQuitOpen(true),
    stay: () => setQuitOpen(false),
    quit: () => {
      passengerInfo.reset();
      release();
    },
  };
}

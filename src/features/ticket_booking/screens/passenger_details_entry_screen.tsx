import { Box, Paper } from "@mui/material";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc/bloc_hooks";
import { useNavigator, usePopScope } from "@/core/routes/navigator_view";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { DeadlineCountdown } from "@/core/utils/helpers/deadline_countdown";
import { devLog } from "@/core/utils/helpers/dev_log";
import { useDeadlineCountdown } from "@/core/utils/helpers/use_deadline_countdown";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { BookingQuitDialog } from "@/core/utils/widget/booking_quit_dialog";
import { CustomText } from "@/core/utils/widget/custom_text";
import { failureReason } from "@/core/utils/widget/fetch_failure_view";
import { sayHoldRanOut } from "@/core/utils/widget/hold_ran_out";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { BookingConfirmationCubit } from "../blocs/booking_confirmation_cubit/booking_confirmation_cubit";
import {
  type BookingConfirmationState,
  BookingConfirmed,
} from "../blocs/booking_confirmation_cubit/booking_confirmation_state";
import { KeptHoldCubit } from "../blocs/kept_hold_cubit/kept_hold_cubit";
import { SeatLayoutListCubit } from "../blocs/seat_layout_list_cubit/seat_layout_list_cubit";
import { TotalPriceCubit } from "../blocs/total_price_cubit/total_price_cubit";
import { passengerInfo } from "../models/passenger_info_model";
import { isBookableInputType } from "../utils/enums/input_type_code";
import { readHoldSeconds } from "../utils/hold_time_out";
import type { PassengerDetailsRouteArguments } from "../utils/passenger_details_route_arguments";
import { passengerCountText } from "../utils/passenger_screen_texts";
import {
  PAYMENT_GATEWAY_ROUTE,
  paymentGatewayRouteArguments,
} from "../utils/payment_gateway_route_arguments";
import { ContactDetailsCard, type ContactValues } from "../widgets/passenger_details/contact_details_card";
import { PassengerBottomBar } from "../widgets/passenger_details/passenger_bottom_bar";
import { BoardingPointCard, FormCard, TripDetailsCard } from "../widgets/passenger_details/passenger_cards";
import { PassengerDetailsInput } from "../widgets/passenger_details/passenger_details_input";
import { PassengerFormScope, usePassengerForm } from "../widgets/passenger_details/passenger_form";

export interface PassengerDetailsEntryScreenProps extends PassengerDetailsRouteArguments {
  /** The hold's countdown as the app bar shows it. */
  renderCountdown: (secondsRemaining: number) => ReactNode;
}

const isEditing = () => document.activeElement instanceof HTMLInputElement;

/** On a phone the keyboard is open while a field has the focus. */
function closeKeyboard(): boolean {
  if (!isEditing()) return false;
  (document.activeElement as HTMLElement).blur();
  return true;
}

/**
 * Who travels on the held seats and how to reach them, under the hold's countdown; Proceed records the
 * passengers and moves on to the payment.
 */
export function PassengerDetailsEntryScreen(props: PassengerDetailsEntryScreenProps) {
  const { inputTypeCode, selectedSeats, ticketSrlNo, tripIdHash } = props;
  if (!isBookableInputType(inputTypeCode)) {
    throw new Error(`Trips of input type ${inputTypeCode} cannot be booked in the app`);
  }
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const seatLayoutList = useBloc(SeatLayoutListCubit);
  const totalPrice = useBloc(TotalPriceCubit);
  const confirmation = useBloc(BookingConfirmationCubit);
  const keptHold = useBloc(KeptHoldCubit);
  const { w, h } = useScale();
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
      const args = paymentGatewayRouteArguments(props, {
        confirmed: state,
        totalPrice: totalPrice.state.price,
        hold: countdown,
      });
      countdown.stop();
      void keptHold.passengersSaved(ticketSrlNo, totalPrice.state.price);
      void navigator.pushReplacementNamed(PAYMENT_GATEWAY_ROUTE, args);
    }
  });

  // The system back never leaves the screen: at most it closes the keyboard.
  usePopScope(
    useCallback(() => {
      closeKeyboard();
      return false;
    }, []),
  );

  // A tap moves the focus before its click arrives, so whether the keyboard was open is noted on the way down.
  const keyboardOpenAtTap = useRef(false);
  const onBack = () => {
    const keyboardWasOpen = keyboardOpenAtTap.current;
    keyboardOpenAtTap.current = false;
    if (closeKeyboard() || keyboardWasOpen) return;
    setQuitOpen(true);
  };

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

  const routeText = props.isRoundTrip ? props.roundTripRouteName : `${props.from} - ${props.to}`;
  const dayText =
    messages.localeName === "ne"
      ? DateTimeHelpers.formatDateNe(props.date)
      : DateTimeHelpers.formatDateEn(props.date);

  return (
    <Box
      onPointerDownCapture={() => {
        keyboardOpenAtTap.current = isEditing();
      }}
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#f4f5f7" }}
    >
      <BackArrowAppBar position="static" onBack={onBack} rowSx={{ gap: `${w(4)}px`, py: `${h(4)}px` }}>
        <ScreenTitle sx={{ flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
          <CustomText text={routeText} fontSize={15} fontWeight={600} color="#fff" />
          <CustomText text={`${dayText}, ${props.departureTime1}`} fontSize={12} color="#fff" />
          <CustomText text={passengerCountText(selectedSeats.length, messages)} fontSize={12} color="#fff" />
        </ScreenTitle>
        <Box data-testid="hold-countdown" sx={{ flexShrink: 0 }}>
          {props.renderCountdown(secondsRemaining)}
        </Box>
      </BackArrowAppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        onPointerDown={(event) => {
          if (!(event.target instanceof HTMLInputElement)) closeKeyboard();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: `${w(12)}px` }}
      >
        <PassengerFormScope scope={form.scope}>
          <TripDetailsCard busName={props.busName} busType={props.busType} />
          <BoardingPointCard boardingPoints={props.boardingPoints} />
          <ContactDetailsCard inputTypeCode={inputTypeCode} values={contact} onChange={setContact} />
          {inputTypeCode !== 1 && (
            <FormCard title={messages.passengersInformation} subtitle={messages.fillPassengerDetails}>
              {selectedSeats.map((seat, seatIndex) => (
                <Paper key={seat} variant="outlined" sx={{ mt: `${h(10)}px`, overflow: "hidden" }}>
                  <Box
                    sx={{
                      bgcolor: cssColor(F.config.primaryColor),
                      px: `${w(10)}px`,
                      py: `${h(6)}px`,
                      display: "flex",
                      justifyContent: "space-between",
                    }}
                  >
                    <CustomText text={messages.passengersInformation} fontSize={12} color="#fff" />
                    <CustomText
                      text={`${messages.seatNo}${seat}`}
                      fontSize={12}
                      fontWeight={600}
                      color="#fff"
                    />
                  </Box>
                  <Box
                    sx={{ px: `${w(10)}px`, pb: `${h(6)}px` }}
                    role="group"
                    aria-label={`${messages.seatNo}${seat}`}
                  >
                    <PassengerDetailsInput
                      inputTypeCode={inputTypeCode}
                      totalCashbackAmount={props.totalCashbackAmount}
                      inputDetailsList={props.inputDetailsList}
                      ticketPriceList={props.ticketPriceList}
                      seatIndex={seatIndex}
                    />
                  </Box>
                </Paper>
              ))}
            </FormCard>
          )}
        </PassengerFormScope>
      </Box>
      <PassengerBottomBar
        inputTypeCode={inputTypeCode}
        tripTotal={props.totalPrice}
        selectedSeats={selectedSeats}
        onProceed={proceed}
      />
      <BookingQuitDialog
        open={quitOpen}
        onStay={() => setQuitOpen(false)}
        onQuit={() => {
          passengerInfo.reset();
          release();
        }}
      />
    </Box>
  );
}

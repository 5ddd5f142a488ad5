/*
 * Lays out the passenger step of a booking: app bar with countdown, scrolling form, bottom bar and
 * quit dialog. The state hook holds the contact values, the seconds left, the form scope and the
 * dialog's state, and the parts report back through its callbacks. The bottom bar sits outside the
 * form element, so Proceed runs `state.proceed` and not a form submission, whose default is
 * suppressed. Leaving goes through the keyboard-aware back handler, which is given `askToQuit`.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BookingQuitDialog } from "@/core/utils/widget/booking_quit_dialog";
import { isBookableInputType } from "../utils/enums/input_type_code";
import type { PassengerDetailsRouteArguments } from "../utils/passenger_details_route_arguments";

export { readPassengerDetailsRouteArguments } from "../utils/passenger_details_route_arguments";

import { ContactDetailsCard } from "../widgets/passenger_details/contact_details_card";
import { closeKeyboard, useKeyboardFirstBack } from "../widgets/passenger_details/keyboard_first_back";
import { PassengerBottomBar } from "../widgets/passenger_details/passenger_bottom_bar";
import { BoardingPointCard, TripDetailsCard } from "../widgets/passenger_details/passenger_cards";
import { PassengerFormScope } from "../widgets/passenger_details/passenger_form";
import {
  PassengerAppbarSection,
  PassengersInformationSection,
} from "../widgets/passenger_details/passenger_sections";
import { usePassengerDetailsEntryScreenState } from "../widgets/passenger_details/use_passenger_details_entry_screen_state";

/**
 * Extends the route's arguments so that the props can be handed on whole as `trip`; only the
 * drawing of the countdown is added by the caller.
 */
export interface PassengerDetailsEntryScreenProps extends PassengerDetailsRouteArguments {
  /** The hold's countdown as the app bar shows it. */
  renderCountdown: (secondsRemaining: number) => ReactNode;
}

/**
 * Who travels on the held seats and how to reach them, under the hold's countdown; Proceed records the
 * passengers and moves on to the payment.
 */
export function PassengerDetailsEntryScreen(props: PassengerDetailsEntryScreenProps) {
  const { inputTypeCode, selectedSeats } = props;
  // Must come before the state hook, which takes the checked code: a trip of an unknown type then
  // starts no state and shows no half-suited form.
  if (!isBookableInputType(inputTypeCode)) {
    throw new Error(`Trips of input type ${inputTypeCode} cannot be booked in the app`);
  }
  const state = usePassengerDetailsEntryScreenState(props, inputTypeCode);
  // Both handlers it returns are needed. The root's capture handler sees a press before the form's
  // own `onPointerDown` closes the keyboard, while `onBack` handles the back button itself.
  const back = useKeyboardFirstBack(state.askToQuit);
  const { w } = useScale();

  return (
    <Box
      onPointerDownCapture={back.onPointerDownCapture}
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#f4f5f7" }}
    >
      <PassengerAppbarSection
        trip={props}
        countdown={props.renderCountdown(state.secondsRemaining)}
        onBack={back.onBack}
      />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        onPointerDown={(event) => {
          // A press on an input keeps the keyboard, so moving from one field to another does not
          // close it in between.
          if (!(event.target instanceof HTMLInputElement)) closeKeyboard();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: `${w(12)}px` }}
      >
        <PassengerFormScope scope={state.formScope}>
          <TripDetailsCard busName={props.busName} busType={props.busType} />
          <BoardingPointCard boardingPoints={props.boardingPoints} />
          <ContactDetailsCard
            inputTypeCode={inputTypeCode}
            values={state.contact}
            onChange={state.setContact}
          />
          {inputTypeCode !== 1 && <PassengersInformationSection trip={props} inputTypeCode={inputTypeCode} />}
        </PassengerFormScope>
      </Box>
      <PassengerBottomBar
        inputTypeCode={inputTypeCode}
        tripTotal={props.totalPrice}
        selectedSeats={selectedSeats}
        onProceed={state.proceed}
      />
      <BookingQuitDialog open={state.quitOpen} onStay={state.stay} onQuit={state.quit} />
    </Box>
  );
}

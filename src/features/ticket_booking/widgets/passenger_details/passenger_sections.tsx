/*
 * Lays out two parts of the passenger form screen: the app bar with the trip and the hold's
 * countdown, and the block of passenger cards. Both read the trip from the same route arguments
 * and keep no state of their own. The countdown and the back action come from the caller, while
 * the entry fields are left to `PassengerDetailsInput`, which is told its passenger by position.
 */
import { Box, Paper } from "@mui/material";
import type { ReactNode } from "react";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { InputTypeCode } from "../../utils/enums/input_type_code";
import type { PassengerDetailsRouteArguments } from "../../utils/passenger_details_route_arguments";
import { passengerCountText } from "../../utils/passenger_screen_texts";
import { FormCard } from "./passenger_cards";
import { PassengerDetailsInput } from "./passenger_details_input";

export interface PassengerAppbarSectionProps {
  /**
   * Supplies the route, date, departure time and seats; the number of selected seats is also the
   * passenger count shown.
   */
  readonly trip: PassengerDetailsRouteArguments;
  /** The hold's countdown, drawn at the right. */
  readonly countdown: ReactNode;
  /**
   * Runs on the bar's arrow in place of a fixed action, so the caller can ask before the screen is
   * left.
   */
  readonly onBack: () => void;
}

/** The route, the day and time, how many travel, and the hold's countdown. */
export function PassengerAppbarSection({ trip, countdown, onBack }: PassengerAppbarSectionProps) {
  const messages = useAppLocalizations();
  const { w, h } = useScale();
  // A round trip brings its own ready-made name; a single trip is joined from its two ends, so "A"
  // and "B" give "A - B".
  const routeText = trip.isRoundTrip ? trip.roundTripRouteName : `${trip.from} - ${trip.to}`;
  // The same `trip.date` goes to either formatter, so only the screen's language decides how the
  // day is written.
  const dayText =
    messages.localeName === "ne"
      ? DateTimeHelpers.formatDateNe(trip.date)
      : DateTimeHelpers.formatDateEn(trip.date);
  // `minWidth: 0` lets the title shrink below its longest word and wrap, and `flexShrink: 0` keeps
  // the countdown at full width, so a long route name cannot squeeze the time left.
  return (
    <BackArrowAppBar position="static" onBack={onBack} rowSx={{ gap: `${w(4)}px`, py: `${h(4)}px` }}>
      <ScreenTitle sx={{ flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
        <CustomText text={routeText} fontSize={15} fontWeight={600} color="#fff" />
        <CustomText text={`${dayText}, ${trip.departureTime1}`} fontSize={12} color="#fff" />
        <CustomText
          text={passengerCountText(trip.selectedSeats.length, messages)}
          fontSize={12}
          color="#fff"
        />
      </ScreenTitle>
      <Box data-testid="hold-countdown" sx={{ flexShrink: 0 }}>
        {countdown}
      </Box>
    </BackArrowAppBar>
  );
}

/** The details of each passenger, one card a seat. */
export function PassengersInformationSection({
  trip,
  inputTypeCode,
}: {
  trip: PassengerDetailsRouteArguments;
  /**
   * Passed on unchanged to every card, so all passengers of a booking are asked for the same kind
   * of details.
   */
  inputTypeCode: InputTypeCode;
}) {
  const messages = useAppLocalizations();
  const { w, h } = useScale();
  // The seat label is the React key, so it must occur once in `selectedSeats`; a repeated one
  // would confuse the cards' state. The fields get `seatIndex` instead: with seats "A1" and "A2",
  // the card of "A2" has index 1. Reordering the seats would therefore change which passenger a
  // card edits. With no seats, only the titled card is left.
  return (
    <FormCard title={messages.passengersInformation} subtitle={messages.fillPassengerDetails}>
      {trip.selectedSeats.map((seat, seatIndex) => (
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
            <CustomText text={`${messages.seatNo}${seat}`} fontSize={12} fontWeight={600} color="#fff" />
          </Box>
          <Box
            sx={{ px: `${w(10)}px`, pb: `${h(6)}px` }}
            role="group"
            aria-label={`${messages.seatNo}${seat}`}
          >
            <PassengerDetailsInput
              inputTypeCode={inputTypeCode}
              totalCashbackAmount={trip.totalCashbackAmount}
              inputDetailsList={trip.inputDetailsList}
              ticketPriceList={trip.ticketPriceList}
              seatIndex={seatIndex}
            />
          </Box>
        </Paper>
      ))}
    </FormCard>
  );
}

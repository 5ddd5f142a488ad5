import { Box, CircularProgress } from "@mui/material";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc/bloc_hooks";
import { type FetchFailure, UNUSABLE_ANSWER } from "@/core/bloc/fetch_failure";
import { useNavigator, usePopScope } from "@/core/routes/navigator_view";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { useScale } from "@/core/utils/setup/screen_scale";
import { FetchWaitView, failureReason } from "@/core/utils/widget/fetch_failure_view";
import { type AppLocalizations, useAppLocalizations } from "@/l10n/app_localizations";
import { BusDetailsCubit } from "../blocs/bus_details_cubit/bus_details_cubit";
import { InputDetailsConfigCubit } from "../blocs/input_details_config_cubit/input_details_config_cubit";
import { InputDetailsConfigFetched } from "../blocs/input_details_config_cubit/input_details_config_state";
import { KeptHoldCubit } from "../blocs/kept_hold_cubit/kept_hold_cubit";
import { SeatBookingCubit } from "../blocs/seat_booking_cubit/seat_booking_cubit";
import {
  SeatBooked,
  SeatBookingError,
  type SeatBookingState,
} from "../blocs/seat_booking_cubit/seat_booking_state";
import { SeatLayoutListCubit } from "../blocs/seat_layout_list_cubit/seat_layout_list_cubit";
import {
  SeatLayoutListError,
  SeatLayoutListFetched,
  type SeatLayoutListState,
} from "../blocs/seat_layout_list_cubit/seat_layout_list_state";
import { isBookableInputType } from "../utils/enums/input_type_code";
import {
  PASSENGER_DETAILS_ROUTE,
  passengerDetailsRouteArguments,
} from "../utils/passenger_details_route_arguments";
import type { SeatLayoutRouteArguments } from "../utils/seat_layout_route_arguments";
import { BusDetailsSheet } from "../widgets/bus_details/bus_details_sheet";
import type { Deck } from "../widgets/seat_layout/decker_change_section";
import { useHoldLimitNotice } from "../widgets/seat_layout/hold_limit_notice";
import { SeatBottomBar } from "../widgets/seat_layout/seat_bottom_bar";
import { SeatChoice } from "../widgets/seat_layout/seat_choice";
import { SeatLayoutAppBar } from "../widgets/seat_layout/seat_layout_app_bar";
import { SeatMapSection } from "../widgets/seat_layout/seat_map_section";

const englishTabTitles = ["Boarding Points", "Amenities", "Policies", "Reviews"] as const;

const localisedTabTitles = (messages: AppLocalizations) => [
  messages.boardingPoints,
  messages.amenities,
  messages.policies,
  messages.reviews,
];

const allSeats = (state: SeatLayoutListState) => [
  ...state.cabinSeatLayout,
  ...state.seatLayout,
  ...state.upperSeatLayout,
];

/** The seat map of one trip: choose up to six free seats, see the bus's details, and hold the seats. */
export function SeatLayoutViewingScreen(props: SeatLayoutRouteArguments) {
  const { tripIdHash, passengerTypeWisePrice } = props;
  const messages = useAppLocalizations();
  const isNepali = messages.localeName === "ne";
  const navigator = useNavigator();
  const seatLayoutList = useBloc(SeatLayoutListCubit);
  const seatBooking = useBloc(SeatBookingCubit);
  const inputDetailsConfig = useBloc(InputDetailsConfigCubit);
  const busDetails = useBloc(BusDetailsCubit);
  const keptHold = useBloc(KeptHoldCubit);
  const configState = useBlocState(inputDetailsConfig);
  const { h } = useScale();

  const [choice] = useState(() => new SeatChoice(passengerTypeWisePrice));
  const [deck, setDeck] = useState<Deck>(0);
  const [tabTitles, setTabTitles] = useState<readonly string[]>(englishTabTitles);
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Set when a hold was refused for a seat taken first: the refreshed map then keeps the seats still free.
  const keepFreeSeatsOnNextMap = useRef(false);

  // A new map empties the choice, save the refresh after a refused hold.
  useBlocListener(seatLayoutList, (state) => {
    if (state instanceof SeatLayoutListError) keepFreeSeatsOnNextMap.current = false;
    if (!(state instanceof SeatLayoutListFetched)) return;
    const keep = keepFreeSeatsOnNextMap.current;
    keepFreeSeatsOnNextMap.current = false;
    if (keep) choice.keepStillFree(allSeats(state));
    else choice.clear();
  });

  const onBook = useCallback(
    () => void seatBooking.bookSeat(choice.state.selectedSeats, tripIdHash),
    [choice, seatBooking, tripIdHash],
  );

  // The released hold may be of this trip: the map is fetched again, keeping the chosen seats still free.
  const tellHoldLimit = useHoldLimitNotice(props.dateEn, () => {
    keepFreeSeatsOnNextMap.current = true;
    void seatLayoutList.fetch(tripIdHash);
  });

  const onBookingChange = (state: SeatBookingState) => {
    const selection = choice.state;
    // Only while the bar with "Book Now" is shown.
    if (selection.count === 0) return;
    if (state instanceof SeatBookingError && state.holdLimitReached) {
      void tellHoldLimit();
    } else if (state instanceof SeatBookingError) {
      const failure: FetchFailure =
        state.message === null ? UNUSABLE_ANSWER : { kind: "failed", message: state.message };
      const reason = failureReason(failure, messages);
      scaffoldMessengerKey().showSnackBar({
        message: `${messages.seatsNotHeld} ${reason}`,
        // Holding a seat someone else has taken cannot help: the refreshed map shows what is still free.
        action: state.seatTaken ? undefined : { label: messages.tryAgain, onPress: onBook },
      });
      if (state.seatTaken) {
        keepFreeSeatsOnNextMap.current = true;
        void seatLayoutList.fetch(tripIdHash);
      }
    } else if (state instanceof SeatBooked) {
      const config = inputDetailsConfig.state;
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
      };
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

  // biome-ignore lint/correctness/useExhaustiveDependencies: started once, when the screen opens
  useEffect(() => {
    void seatLayoutList.fetch(tripIdHash);
    void inputDetailsConfig.fetch(tripIdHash);
    void busDetails.fetch(tripIdHash);
  }, []);

  // The system back closes the details sheet first.
  usePopScope(
    useCallback(() => {
      if (!detailsOpen) return true;
      setDetailsOpen(false);
      return false;
    }, [detailsOpen]),
  );

  const retryMap = useCallback(() => void seatLayoutList.fetch(tripIdHash), [seatLayoutList, tripIdHash]);
  const retryBusDetails = useCallback(() => void busDetails.fetch(tripIdHash), [busDetails, tripIdHash]);

  const routeText = props.isRoundTrip ? props.roundTripRouteName : `${props.from} - ${props.to}`;
  const dayText = isNepali
    ? DateTimeHelpers.formatDateNe(props.dateNe)
    : DateTimeHelpers.formatDateEn(props.dateEn);
  const dateLine = isNepali ? dayText : `${dayText} , ${props.departureTime}`;
  const appBarLines = useMemo(
    () => [routeText, props.busName, dateLine] as const,
    [routeText, props.busName, dateLine],
  );
  const openDetails = useCallback(() => {
    setTabTitles(localisedTabTitles(messages));
    setDetailsOpen(true);
  }, [messages]);

  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <SeatLayoutAppBar lines={appBarLines} onDetails={openDetails} />
      {/* Its size comes from the column alone, so a change in the bars around it lays out none of the map. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", contain: "strict" }}>
        {configState instanceof InputDetailsConfigFetched ? (
          <SeatMapSection
            seatLayoutList={seatLayoutList}
            choice={choice}
            deck={deck}
            onDeckChange={setDeck}
            seatwisePrice={props.seatwisePrice}
            passengerTypeWisePrice={passengerTypeWisePrice}
            onRetry={retryMap}
          />
        ) : (
          <FetchWaitView
            notice={inputDetailsConfig.failure}
            what={messages.passengerFormNotLoaded}
            onRetry={() => void inputDetailsConfig.fetch(tripIdHash)}
            failureSx={{ pt: `${h(80)}px` }}
          >
            <Box sx={{ display: "flex", justifyContent: "center", pt: `${h(120)}px` }}>
              <CircularProgress aria-label={messages.loadingPassengerForm} />
            </Box>
          </FetchWaitView>
        )}
      </div>
      <SeatBottomBar
        choice={choice}
        seatBooking={seatBooking}
        showTotal={!passengerTypeWisePrice}
        bookable={isBookableInputType(props.inputTypeCode)}
        onBook={onBook}
      />
      {detailsOpen && (
        <BusDetailsSheet
          busDetails={busDetails}
          onRetry={retryBusDetails}
          tabTitles={tabTitles}
          onClose={() => setDetailsOpen(false)}
          facts={{
            busName: props.busName,
            isVerified: props.isVerified,
            rating: props.rating,
            busType: props.busType,
            departureTime1: props.departureTime1,
            departureTime2: props.departureTime2,
            journeyHour: props.journeyHour,
            dateText: dayText,
          }}
        />
      )}
    </div>
  );
}

import { DirectionsBus } from "@mui/icons-material";
import { Box, ButtonBase, CircularProgress } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc/bloc_hooks";
import { useNavigator, usePopScope } from "@/core/routes/navigator_view";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { type AppLocalizations, useAppLocalizations } from "@/l10n/app_localizations";
import { BusDetailsCubit } from "../blocs/bus_details_cubit/bus_details_cubit";
import { InputDetailsConfigCubit } from "../blocs/input_details_config_cubit/input_details_config_cubit";
import { InputDetailsConfigFetched } from "../blocs/input_details_config_cubit/input_details_config_state";
import { SeatBookingCubit } from "../blocs/seat_booking_cubit/seat_booking_cubit";
import {
  SeatBooked,
  SeatBookingError,
  type SeatBookingState,
} from "../blocs/seat_booking_cubit/seat_booking_state";
import { SeatLayoutListCubit } from "../blocs/seat_layout_list_cubit/seat_layout_list_cubit";
import {
  SeatLayoutListFetched,
  type SeatLayoutListState,
} from "../blocs/seat_layout_list_cubit/seat_layout_list_state";
import type { SeatLayout } from "../models/seat_layout_model";
import {
  PASSENGER_DETAILS_ROUTE,
  passengerDetailsRouteArguments,
} from "../utils/passenger_details_route_arguments";
import type { SeatLayoutRouteArguments } from "../utils/seat_layout_route_arguments";
import { SeatSelection } from "../utils/seat_selection";
import { BusDetailsSheet } from "../widgets/bus_details/bus_details_sheet";
import type { Deck } from "../widgets/seat_layout/decker_change_section";
import {
  NoSeatSelectedSection,
  SelectedSeatsAndPriceViewSection,
} from "../widgets/seat_layout/seat_bottom_bar";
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
  const configState = useBlocState(inputDetailsConfig);
  const { w, h } = useScale();

  const [selection, setSelection] = useState(() => SeatSelection.empty(passengerTypeWisePrice));
  const [deck, setDeck] = useState<Deck>(0);
  const [tabTitles, setTabTitles] = useState<readonly string[]>(englishTabTitles);
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Set when a hold was refused for a seat taken first: the refreshed map then keeps the seats still free.
  const keepFreeSeatsOnNextMap = useRef(false);

  // A new map empties the choice, save the refresh after a refused hold.
  useBlocListener(seatLayoutList, (state) => {
    if (!(state instanceof SeatLayoutListFetched)) return;
    const keep = keepFreeSeatsOnNextMap.current;
    keepFreeSeatsOnNextMap.current = false;
    setSelection((current) =>
      keep ? current.keepStillFree(allSeats(state)) : SeatSelection.empty(passengerTypeWisePrice),
    );
  });

  const onBookingChange = (state: SeatBookingState) => {
    if (selection.count === 0) return;
    if (state instanceof SeatBookingError) {
      scaffoldMessengerKey().showSnackBar({ message: state.message ?? messages.somethingWentWrong });
      if (state.seatTaken) {
        keepFreeSeatsOnNextMap.current = true;
        void seatLayoutList.fetch(tripIdHash);
      }
    } else if (state instanceof SeatBooked) {
      const config = inputDetailsConfig.state;
      void navigator.pushNamed(
        PASSENGER_DETAILS_ROUTE,
        passengerDetailsRouteArguments(
          {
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
            date: isNepali ? props.dateNe : props.dateEn,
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
          },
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

  const onTap = useCallback((seat: SeatLayout) => setSelection((current) => current.toggle(seat)), []);

  const routeText = props.isRoundTrip ? props.roundTripRouteName : `${props.from} - ${props.to}`;
  const dayText = isNepali
    ? DateTimeHelpers.formatDateNe(props.dateNe)
    : DateTimeHelpers.formatDateEn(props.dateEn);
  const dateLine = isNepali ? dayText : `${dayText} , ${props.departureTime}`;

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <BackArrowAppBar position="static" rowSx={{ gap: `${w(4)}px`, py: `${h(4)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
          <CustomText text={routeText} fontSize={15} fontWeight={600} color="#fff" />
          <CustomText text={props.busName} fontSize={12} color="#fff" />
          <CustomText text={dateLine} fontSize={12} color="#fff" />
        </Box>
        <ButtonBase
          onClick={() => {
            setTabTitles(localisedTabTitles(messages));
            setDetailsOpen(true);
          }}
          sx={{
            flexDirection: "column",
            borderRadius: "50%",
            width: w(56),
            height: w(56),
            flexShrink: 0,
            bgcolor: "rgba(255, 255, 255, 0.18)",
          }}
        >
          <DirectionsBus sx={{ color: "#fff", fontSize: w(20) }} />
          <CustomText text={messages.details} fontSize={10} color="#fff" />
        </ButtonBase>
      </BackArrowAppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {configState instanceof InputDetailsConfigFetched ? (
          <SeatMapSection
            seatLayoutList={seatLayoutList}
            selection={selection}
            deck={deck}
            onDeckChange={setDeck}
            onTap={onTap}
            seatwisePrice={props.seatwisePrice}
            passengerTypeWisePrice={passengerTypeWisePrice}
          />
        ) : (
          <Box sx={{ display: "flex", justifyContent: "center", pt: `${h(120)}px` }}>
            <CircularProgress aria-label="Loading the passenger form" />
          </Box>
        )}
      </Box>
      {selection.count === 0 ? (
        <NoSeatSelectedSection />
      ) : (
        <SelectedSeatsAndPriceViewSection
          seatBooking={seatBooking}
          totalPrice={selection.totalPrice}
          showTotal={!passengerTypeWisePrice}
          onBook={() => void seatBooking.bookSeat(selection.selectedSeats, tripIdHash)}
        />
      )}
      {detailsOpen && (
        <BusDetailsSheet
          busDetails={busDetails}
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
    </Box>
  );
}

/*
 * Wires up the seat map screen and returns all that its view needs. Opening the screen starts
 * three fetches, for the map, the passenger form configuration and the bus details, whose results
 * land in shared holders. One SeatChoice is created here and given to the hooks that follow the
 * map and the booking, so the taps, the refreshes and the hold all work on the same selection. The
 * deck and the details sheet are plain React state.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { useBloc } from "@/core/bloc/bloc_hooks";
import { usePopScope } from "@/core/routes/navigator_view";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { type AppLocalizations, useAppLocalizations } from "@/l10n/app_localizations";
import { BusDetailsCubit } from "../../blocs/bus_details_cubit/bus_details_cubit";
import { InputDetailsConfigCubit } from "../../blocs/input_details_config_cubit/input_details_config_cubit";
import { SeatBookingCubit } from "../../blocs/seat_booking_cubit/seat_booking_cubit";
import { SeatLayoutListCubit } from "../../blocs/seat_layout_list_cubit/seat_layout_list_cubit";
import type { SeatLayoutRouteArguments } from "../../utils/seat_layout_route_arguments";
import type { Deck } from "./decker_change_section";
import { SeatChoice } from "./seat_choice";
import { useSeatChoiceFollowsMap } from "./use_seat_choice_follows_map";
import { useSeatHoldOutcome } from "./use_seat_hold_outcome";

const englishTabTitles = ["Boarding Points", "Amenities", "Policies", "Reviews"] as const;

const localisedTabTitles = (messages: AppLocalizations) => [
  messages.boardingPoints,
  messages.amenities,
  messages.policies,
  messages.reviews,
];

/** The seat map screen's wiring: its holders, the choice and deck, the details sheet and the app bar's lines. */
export function useSeatLayoutViewingScreenState(props: SeatLayoutRouteArguments) {
  const { tripIdHash, passengerTypeWisePrice } = props;
  const messages = useAppLocalizations();
  const isNepali = messages.localeName === "ne";
  const seatLayoutList = useBloc(SeatLayoutListCubit);
  const seatBooking = useBloc(SeatBookingCubit);
  const inputDetailsConfig = useBloc(InputDetailsConfigCubit);
  const busDetails = useBloc(BusDetailsCubit);

  // The initialiser runs once, so the same choice lives as long as the screen; a later change of
  // the fare flag would not rebuild it.
  const [choice] = useState(() => new SeatChoice(passengerTypeWisePrice));
  const [deck, setDeck] = useState<Deck>(0);
  // The English titles are only the starting value; opening the sheet replaces them with the
  // localised ones.
  const [tabTitles, setTabTitles] = useState<readonly string[]>(englishTabTitles);
  const [detailsOpen, setDetailsOpen] = useState(false);

  // Comes first because the booking hook needs this refresh for a taken seat.
  const refreshKeepingFree = useSeatChoiceFollowsMap(seatLayoutList, choice, tripIdHash);
  const onBook = useSeatHoldOutcome(props, choice, refreshKeepingFree);

  // biome-ignore lint/correctness/useExhaustiveDependencies: started once, when the screen opens
  useEffect(() => {
    // None of the three waits for another, so a slow or failed one does not hold back the rest,
    // and each has its own retry below.
    void seatLayoutList.fetch(tripIdHash);
    void inputDetailsConfig.fetch(tripIdHash);
    void busDetails.fetch(tripIdHash);
  }, []);

  // The system back closes the details sheet first.
  usePopScope(
    useCallback(() => {
      // True lets the screen be left; false keeps it open, after the sheet has been told to close.
      // The callback depends on the open flag, or it would go on answering for an outdated one.
      if (!detailsOpen) return true;
      setDetailsOpen(false);
      return false;
    }, [detailsOpen]),
  );

  // A plain fetch, without the mark that keeps free seats, so a map loaded through this retry
  // empties the choice.
  const retryMap = useCallback(() => void seatLayoutList.fetch(tripIdHash), [seatLayoutList, tripIdHash]);
  const retryBusDetails = useCallback(() => void busDetails.fetch(tripIdHash), [busDetails, tripIdHash]);
  const retryConfig = () => void inputDetailsConfig.fetch(tripIdHash);

  const routeText = props.isRoundTrip ? props.roundTripRouteName : `${props.from} - ${props.to}`;
  const dayText = isNepali
    ? DateTimeHelpers.formatDateNe(props.dateNe)
    : DateTimeHelpers.formatDateEn(props.dateEn);
  // Only the English line carries the departure time; the Nepali one is the date alone.
  const dateLine = isNepali ? dayText : `${dayText} , ${props.departureTime}`;
  // Keeps the same array until one of the texts changes, so the memoised app bar is not drawn
  // again when, say, the deck is switched.
  const appBarLines = useMemo(
    () => [routeText, props.busName, dateLine] as const,
    [routeText, props.busName, dateLine],
  );
  const openDetails = useCallback(() => {
    setTabTitles(localisedTabTitles(messages));
    setDetailsOpen(true);
  }, [messages]);

  // The choice is returned as a holder, not as its current selection. Parts that need the
  // selection must watch it themselves, which spares the whole screen a redraw on each tap.
  return {
    seatLayoutList,
    seatBooking,
    inputDetailsConfig,
    busDetails,
    choice,
    deck,
    setDeck,
    tabTitles,
    detailsOpen,
    openDetails,
    closeDetails: () => setDetailsOpen(false),
    onBook,
    retryMap,
    retryBusDetails,
    retryConfig,
    appBarLines,
    dayText,
  };
}

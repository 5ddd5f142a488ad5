import { useCallback, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from "@/core/bloc/bloc_hooks";
import { useNavigator, usePopScope } from "@/core/routes/navigator_view";
import { bsAddDays, bsToDate, compareBsDates, formatBsDate } from "@/core/utils/helpers/bs_calendar";
import { addDays, dayText, isSameDay } from "@/core/utils/helpers/calendar_day";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { useStableCallback } from "@/core/utils/helpers/use_stable_callback";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { SeatLayoutListCubit } from "../../blocs/seat_layout_list_cubit/seat_layout_list_cubit";
import { TripFilterCubit } from "../../blocs/trip_filter_cubit/trip_filter_cubit";
import { TripsListCubit } from "../../blocs/trips_list_cubit/trips_list_cubit";
import {
  TripsListError,
  TripsListFetched,
  TripsListFetching,
  TripsListInitial,
  TripsListReFetched,
  type TripsListState,
} from "../../blocs/trips_list_cubit/trips_list_state";
import type { Trip } from "../../models/trip_list_model";
import { isBookable } from "../../utils/bookable_days";
import { distinctBusTypes } from "../../utils/bus_types";
import { SEAT_LAYOUT_ROUTE, seatLayoutRouteArguments } from "../../utils/seat_layout_route_arguments";
import { type PickedTravelDate, pickTravelDate, type SelectedDates } from "../../utils/travel_date_pick";
import { initializeDates } from "../../utils/trip_list_arguments";

/** The search the trip list shows, as its route hands it over. */
export interface TripListSearch {
  from: string;
  to: string;
  shift: string;
  dateEn: string;
  dateNe: string;
}

export const hasTrips = (state: TripsListState): state is TripsListFetched | TripsListReFetched =>
  state instanceof TripsListFetched || state instanceof TripsListReFetched;

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The trip list's wiring: its search and dates, the bus types on offer, the filter sheet and a trip's tap. */
export function useTripListScreenState({ from, to, shift, dateEn, dateNe }: TripListSearch) {
  const messages = useAppLocalizations();
  const isNepali = messages.localeName === "ne";
  const navigator = useNavigator();
  const tripsList = useBloc(TripsListCubit);
  const tripFilter = useBloc(TripFilterCubit);
  const seatLayoutList = useBloc(SeatLayoutListCubit);
  const tripsState = useBlocState(tripsList);
  // Only the list the last apply produced: choices made in the open sheet leave the screen undrawn.
  const filteredTrips = useBlocSelector(tripFilter, (state) => state.filteredTrips);
  const mounted = useMounted();

  const [dates, setDates] = useState<SelectedDates>(() => initializeDates(dateEn, dateNe));
  const [busTypes, setBusTypes] = useState<readonly string[]>([]);
  const [sheetTrips, setSheetTrips] = useState<readonly Trip[] | null>(null);
  // The date on screen as the service is asked for it: in the calendar of the screen's language.
  const searchedDate = () => (isNepali ? formatBsDate(dates.ne) : dayText(dates.en));

  const fetchFilterValues = useCallback(
    (trips: readonly Trip[]) => {
      setBusTypes(distinctBusTypes(trips));
      tripFilter.resetFilter(trips);
    },
    [tripFilter],
  );

  // A list that arrived before the screen opened is taken up as if it had arrived after; with no search
  // under way (the page opened by its address, or after a reload) the screen starts its own.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the route's search, looked at once on opening
  useEffect(() => {
    const opening = tripsList.state;
    if (opening instanceof TripsListInitial) void tripsList.fetch(searchedDate(), from, shift, to);
    else if (hasTrips(opening)) fetchFilterValues(opening.trips);
  }, [tripsList, fetchFilterValues]);
  useBlocListener(tripsList, (state) => {
    if (hasTrips(state)) fetchFilterValues(state.trips);
  });

  // Applied outside React's state update: the holder's listeners must not be notified while rendering.
  const closeFilterSheet = useCallback(() => {
    if (sheetTrips === null) return;
    setSheetTrips(null);
    tripFilter.applyFilter(sheetTrips);
  }, [sheetTrips, tripFilter]);

  // The system back closes an open sheet first.
  const sheetOpen = sheetTrips !== null;
  usePopScope(
    useCallback(() => {
      if (!sheetOpen) return true;
      closeFilterSheet();
      return false;
    }, [sheetOpen, closeFilterSheet]),
  );

  // Another day, from the calendar or a step beside the date: fetched, then shown, in its own calendar.
  const showDate = (picked: PickedTravelDate) => {
    if (picked.calendar === "ne") {
      if (compareBsDates(picked.date, dates.ne) === 0) return;
      void tripsList.reFetch(formatBsDate(picked.date), from, shift, to);
      setDates((current) => ({ ...current, ne: picked.date }));
    } else {
      if (isSameDay(picked.date, dates.en)) return;
      void tripsList.reFetch(dayText(picked.date), from, shift, to);
      setDates((current) => ({ ...current, en: picked.date }));
    }
  };

  const selectNextDate = async () => {
    const picked = await pickTravelDate(isNepali, dates);
    if (picked && mounted.current) showDate(picked);
  };

  // The day before or after the one shown, in the screen language's calendar, while it is bookable.
  const dayBeside = (days: -1 | 1): PickedTravelDate | undefined => {
    const picked: PickedTravelDate = isNepali
      ? { calendar: "ne", date: bsAddDays(dates.ne, days) }
      : { calendar: "en", date: addDays(dates.en, days) };
    return isBookable(picked.calendar === "ne" ? bsToDate(picked.date) : picked.date) ? picked : undefined;
  };
  const previousDay = dayBeside(-1);
  const nextDay = dayBeside(1);

  // Asks again for the date on screen, as the first search or as another date, whichever failed.
  const tryAgain = () => {
    const firstSearch = tripsState instanceof TripsListError || tripsState instanceof TripsListFetching;
    if (firstSearch) void tripsList.fetch(searchedDate(), from, shift, to);
    else void tripsList.reFetch(searchedDate(), from, shift, to);
  };

  // Of one identity for the screen's life, so the memoised cards are not drawn again when the screen is.
  const openSeatLayout = useStableCallback((trip: Trip) => {
    void seatLayoutList.fetch(trip.tripIdHash);
    void navigator.pushNamed(
      SEAT_LAYOUT_ROUTE,
      seatLayoutRouteArguments(trip, {
        from,
        to,
        dateEn: dayText(dates.en),
        dateNe: formatBsDate(dates.ne),
      }),
    );
  });

  const dateText = isNepali
    ? DateTimeHelpers.formatDateNe(formatBsDate(dates.ne))
    : DateTimeHelpers.formatDateEn(dayText(dates.en));

  return {
    tripsList,
    tripFilter,
    tripsState,
    filteredTrips,
    busTypes,
    sheetTrips,
    openFilterSheet: (trips: readonly Trip[]) => setSheetTrips([...trips]),
    closeFilterSheet,
    selectNextDate,
    showPreviousDay: previousDay && (() => showDate(previousDay)),
    showNextDay: nextDay && (() => showDate(nextDay)),
    tryAgain,
    openSeatLayout,
    dateText,
  };
}

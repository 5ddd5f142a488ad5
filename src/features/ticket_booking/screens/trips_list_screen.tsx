import CalendarMonth from "@mui/icons-material/CalendarMonth";
import FilterList from "@mui/icons-material/FilterList";
import { Badge, Box, CircularProgress, IconButton } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from "@/core/bloc/bloc_hooks";
import { useNavigator, usePopScope } from "@/core/routes/navigator_view";
import { compareBsDates, formatBsDate } from "@/core/utils/helpers/bs_calendar";
import { dayText, isSameDay } from "@/core/utils/helpers/calendar_day";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { useStableCallback } from "@/core/utils/helpers/use_stable_callback";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { FetchWaitView } from "@/core/utils/widget/fetch_failure_view";
import { LazyList } from "@/core/utils/widget/lazy_list";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { SeatLayoutListCubit } from "../blocs/seat_layout_list_cubit/seat_layout_list_cubit";
import { TripFilterCubit } from "../blocs/trip_filter_cubit/trip_filter_cubit";
import { TripsListCubit } from "../blocs/trips_list_cubit/trips_list_cubit";
import {
  TripsListError,
  TripsListFetched,
  TripsListFetching,
  TripsListReFetched,
  type TripsListState,
} from "../blocs/trips_list_cubit/trips_list_state";
import type { Trip } from "../models/trip_list_model";
import { distinctBusTypes } from "../utils/bus_types";
import { DepartureTimeFilter } from "../utils/enums/departure_time_filter";
import { SortingFilter } from "../utils/enums/sorting_filter";
import { SEAT_LAYOUT_ROUTE, seatLayoutRouteArguments } from "../utils/seat_layout_route_arguments";
import { pickTravelDate, type SelectedDates } from "../utils/travel_date_pick";
import { TripDetailCard } from "../widgets/trip_detail_card";
import { TripFilterSheet } from "../widgets/trip_filter_sheet";
import { checkShift, initializeDates } from "./trip_list_arguments";

export interface TripListScreenProps {
  from: string;
  to: string;
  shift: string;
  dateEn: string;
  dateNe: string;
}

const sortingFilters: readonly SortingFilter[] = [
  SortingFilter.highrating,
  SortingFilter.lowrating,
  SortingFilter.highPrice,
  SortingFilter.lowPrice,
  SortingFilter.earlyDeparture,
  SortingFilter.lastDeparture,
  SortingFilter.highAvailableSeats,
  SortingFilter.lowAvailableSeats,
];

const departureTimeFilters: readonly DepartureTimeFilter[] = [
  DepartureTimeFilter.before10am,
  DepartureTimeFilter.after10ambefore5pm,
  DepartureTimeFilter.after5pmbefore11pm,
];

const hasTrips = (state: TripsListState): state is TripsListFetched | TripsListReFetched =>
  state instanceof TripsListFetched || state instanceof TripsListReFetched;

const tripKey = (trip: Trip) => trip.tripIdHash;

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

/** The filter button's number; it alone follows every choice made in the open sheet. */
function FilterBadge({ tripFilter }: { tripFilter: TripFilterCubit }) {
  const count = useBlocSelector(tripFilter, (state) => state.selectionCount);
  return (
    <Badge badgeContent={count} color="error" data-testid="filter-badge">
      <FilterList />
    </Badge>
  );
}

/** The trips of one route, date and shift, filtered and sorted by the app-wide filter holder. */
export function TripListScreen({ from, to, shift, dateEn, dateNe }: TripListScreenProps) {
  checkShift(shift);
  const messages = useAppLocalizations();
  const isNepali = messages.localeName === "ne";
  const navigator = useNavigator();
  const tripsList = useBloc(TripsListCubit);
  const tripFilter = useBloc(TripFilterCubit);
  const seatLayoutList = useBloc(SeatLayoutListCubit);
  const tripsState = useBlocState(tripsList);
  // Only the list the last apply produced: choices made in the open sheet leave the screen undrawn.
  const filteredTrips = useBlocSelector(tripFilter, (state) => state.filteredTrips);
  const { h, sh } = useScale();
  const mounted = useMounted();

  const [dates, setDates] = useState<SelectedDates>(() => initializeDates(dateEn, dateNe));
  const [busTypes, setBusTypes] = useState<readonly string[]>([]);
  const [sheetTrips, setSheetTrips] = useState<readonly Trip[] | null>(null);

  const fetchFilterValues = useCallback(
    (trips: readonly Trip[]) => {
      setBusTypes(distinctBusTypes(trips));
      tripFilter.resetFilter(trips);
    },
    [tripFilter],
  );

  // A list that arrived before the screen opened is taken up as if it had arrived after.
  useEffect(() => {
    if (hasTrips(tripsList.state)) fetchFilterValues(tripsList.state.trips);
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

  const selectNextDate = async () => {
    const picked = await pickTravelDate(isNepali, dates);
    if (!picked || !mounted.current) return;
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

  // Asks again for the date on screen, as the first search or as another date, whichever failed.
  const tryAgain = () => {
    const date = isNepali ? formatBsDate(dates.ne) : dayText(dates.en);
    const firstSearch = tripsState instanceof TripsListError || tripsState instanceof TripsListFetching;
    if (firstSearch) void tripsList.fetch(date, from, shift, to);
    else void tripsList.reFetch(date, from, shift, to);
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
  const showFilterButton = hasTrips(tripsState) && tripsState.trips.length > 0;

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#f4f5f7" }}>
      <BackArrowAppBar position="static">
        <ScreenTitle sx={{ flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
          <CustomText text={`${from} - ${to}`} fontSize={15} fontWeight={600} color="#fff" />
          <CustomText text={dateText} fontSize={12} color="#fff" />
        </ScreenTitle>
        <IconButton
          aria-label={messages.pickAnotherDate}
          sx={{ color: "#fff" }}
          onClick={() => void selectNextDate()}
        >
          <CalendarMonth />
        </IconButton>
        {showFilterButton && (
          <IconButton
            aria-label={messages.filters}
            // Apart from the date button by what their 44 px tap areas need.
            sx={{ color: "#fff", ml: "4px" }}
            onClick={() => setSheetTrips([...tripsState.trips])}
          >
            <FilterBadge tripFilter={tripFilter} />
          </IconButton>
        )}
      </BackArrowAppBar>
      {!hasTrips(tripsState) ? (
        <FetchWaitView notice={tripsList.failure} what={messages.tripsNotLoaded} onRetry={tryAgain}>
          <Box
            sx={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 2,
              pt: `${sh(0.3)}px`,
            }}
          >
            <CustomText text={messages.searchingForTrips} fontSize={14} fontStyle="italic" color="#4b5563" />
            <CircularProgress aria-label={messages.searchingForTrips} />
          </Box>
        </FetchWaitView>
      ) : filteredTrips.length === 0 ? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: `${sh(0.3)}px` }}>
          <CustomText text={messages.noTripsFound} fontSize={15} color="#4b5563" />
        </Box>
      ) : (
        <LazyList
          ariaLabel={messages.trips}
          items={filteredTrips}
          keyOf={tripKey}
          renderItem={(trip) => <TripDetailCard trip={trip} onTap={openSeatLayout} />}
          estimatedHeight={h(160)}
          gap={h(10)}
          paddingTop={h(10)}
          paddingBottom={sh(0.2)}
        />
      )}
      {sheetTrips && (
        <TripFilterSheet
          trips={sheetTrips}
          busTypes={busTypes}
          sortingFilters={sortingFilters}
          departureTimeFilters={departureTimeFilters}
          onClose={closeFilterSheet}
        />
      )}
    </Box>
  );
}

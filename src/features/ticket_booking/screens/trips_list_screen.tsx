/*
 * Draws the trip list of one search: an app bar on top, below it either the trip cards or the
 * searching section, and the filter sheet for as long as the state carries sheetTrips. The
 * component holds no state of its own. The hook supplies the texts, the trips and the callbacks,
 * and what the user does goes back through those callbacks.
 */
import type { CSSProperties } from "react";
import { ToolkitScope } from "@/core/utils/setup/toolkit_scope";
import { DepartureTimeFilter } from "../utils/enums/departure_time_filter";
import { SortingFilter } from "../utils/enums/sorting_filter";
import { checkShift } from "../utils/trip_list_arguments";
import { TripFilterSheet } from "../widgets/trip_filter_sheet";
import {
  TripCardsSection,
  TripListAppbarSection,
  TripsSearchingSection,
} from "../widgets/trip_list/trip_list_sections";
import {
  hasTrips,
  type TripListSearch,
  useTripListScreenState,
} from "../widgets/trip_list/use_trip_list_screen_state";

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

const screenStyle: CSSProperties = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  backgroundColor: "#f4f5f7",
};

/** The trips of one route, date and shift, filtered and sorted by the app-wide filter holder. */
export function TripListScreen(props: TripListSearch) {
  // The result is not used, so a refused shift can only show as an error thrown here, before the
  // hook starts any work for it.
  checkShift(props.shift);
  const state = useTripListScreenState(props);
  // hasTrips narrows this value below. The filter button gets a callback only for a non-empty
  // list, and the sheet is opened with the unfiltered trips, so a filter already in force does not
  // shrink what it is given.
  const { tripsState } = state;
  return (
    <div style={screenStyle}>
      <TripListAppbarSection
        title={`${props.from} - ${props.to}`}
        dateText={state.dateText}
        onPickDate={() => void state.selectNextDate()}
        onPreviousDay={state.showPreviousDay}
        onNextDay={state.showNextDay}
        tripFilter={state.tripFilter}
        onFilters={
          hasTrips(tripsState) && tripsState.trips.length > 0
            ? () => state.openFilterSheet(tripsState.trips)
            : undefined
        }
      />
      {hasTrips(tripsState) ? (
        <TripCardsSection trips={state.filteredTrips} onTap={state.openSeatLayout} />
      ) : (
        <TripsSearchingSection tripsList={state.tripsList} onRetry={state.tryAgain} />
      )}
      {state.sheetTrips && (
        <ToolkitScope>
          <TripFilterSheet
            trips={state.sheetTrips}
            busTypes={state.busTypes}
            sortingFilters={sortingFilters}
            departureTimeFilters={departureTimeFilters}
            onClose={state.closeFilterSheet}
          />
        </ToolkitScope>
      )}
    </div>
  );
}

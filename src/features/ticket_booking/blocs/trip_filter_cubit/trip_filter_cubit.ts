import { Cubit } from "@/core/bloc/cubit";
import { minutesOfDay } from "@/core/utils/helpers/clock_time";
import type { Trip } from "../../models/trip_list_model";
import { type DepartureTimeFilter, departureHourMatches } from "../../utils/enums/departure_time_filter";
import { SortingFilter } from "../../utils/enums/sorting_filter";
import { priceSortKey } from "../../utils/trip_sort_keys";

import { TripFilterState } from "./trip_filter_state";

interface StateChanges {
  filteredTrips?: readonly Trip[];
  selectedBusTypes?: readonly string[];
  selectedDepartureTimeFilters?: readonly DepartureTimeFilter[];
  /** null clears the order; absent keeps it. */
  selectedSortingFilter?: SortingFilter | null;
}

const sortKeyOf: Readonly<Record<SortingFilter, (trip: Trip) => number | undefined>> = {
  [SortingFilter.lowrating]: (trip) => trip.rating,
  [SortingFilter.highrating]: (trip) => trip.rating,
  [SortingFilter.lowPrice]: (trip) => priceSortKey(trip.displayPrice),
  [SortingFilter.highPrice]: (trip) => priceSortKey(trip.displayPrice),
  [SortingFilter.highAvailableSeats]: (trip) => trip.availableSeat,
  [SortingFilter.lowAvailableSeats]: (trip) => trip.availableSeat,
  [SortingFilter.lastDeparture]: (trip) => minutesOfDay(trip.departureTime2),
  [SortingFilter.earlyDeparture]: (trip) => minutesOfDay(trip.departureTime2),
};

const descendingOrders: ReadonlySet<SortingFilter> = new Set([
  SortingFilter.highrating,
  SortingFilter.highPrice,
  SortingFilter.highAvailableSeats,
  SortingFilter.lastDeparture,
]);

const toggled = <T>(list: readonly T[], item: T): T[] =>
  list.includes(item) ? list.filter((x) => x !== item) : [...list, item];

/**
 * Stable ascending sort; a descending order reverses the ascending result as a whole, so trips with
 * equal keys come in reverse service order. Trips without a readable key go last in either order.
 */
export function sortTrips(trips: readonly Trip[], order: SortingFilter): Trip[] {
  const keyOf = sortKeyOf[order];
  const keyed: Array<{ trip: Trip; key: number }> = [];
  const unreadable: Trip[] = [];
  for (const trip of trips) {
    const key = keyOf(trip);
    if (key === undefined) unreadable.push(trip);
    else keyed.push({ trip, key });
  }
  keyed.sort((a, b) => a.key - b.key);
  if (descendingOrders.has(order)) keyed.reverse();
  return [...keyed.map(({ trip }) => trip), ...unreadable];
}

/** Whether the trip's first departure time falls in a chosen range; a time that does not read matches none. */
function departsInChosenRange(trip: Trip, ranges: readonly DepartureTimeFilter[]): boolean {
  const minutes = minutesOfDay(trip.departureTime1);
  if (minutes === undefined) return false;
  const hour = Math.floor(minutes / 60);
  return ranges.some((range) => departureHourMatches(range, hour));
}

type FilterChoices = Pick<
  TripFilterState,
  "selectedBusTypes" | "selectedDepartureTimeFilters" | "selectedSortingFilter"
>;

/** The trips that pass the chosen bus types and ranges, in service order or sorted by the chosen order. */
export function filterTrips(trips: readonly Trip[], choices: FilterChoices): Trip[] {
  const { selectedBusTypes, selectedDepartureTimeFilters, selectedSortingFilter } = choices;
  const kept = trips.filter(
    (trip) =>
      (selectedBusTypes.length === 0 || selectedBusTypes.includes(trip.busType)) &&
      (selectedDepartureTimeFilters.length === 0 || departsInChosenRange(trip, selectedDepartureTimeFilters)),
  );
  return selectedSortingFilter !== null && kept.length > 0 ? sortTrips(kept, selectedSortingFilter) : kept;
}

/** The passenger's bus type, departure range and order choices, and the trips they let through. */
export class TripFilterCubit extends Cubit<TripFilterState> {
  constructor() {
    super(new TripFilterState());
  }

  chooseBusType(busType: string): void {
    this.emit(this.copyWith({ selectedBusTypes: toggled(this.state.selectedBusTypes, busType) }));
  }

  chooseDepartureTime(range: DepartureTimeFilter): void {
    this.emit(
      this.copyWith({
        selectedDepartureTimeFilters: toggled(this.state.selectedDepartureTimeFilters, range),
      }),
    );
  }

  /** Choosing the selected order again clears it. */
  chooseSortingFilter(order: SortingFilter): void {
    this.emit(
      this.copyWith({ selectedSortingFilter: this.state.selectedSortingFilter === order ? null : order }),
    );
  }

  applyFilter(trips: readonly Trip[]): void {
    this.emit(this.copyWith({ filteredTrips: filterTrips(trips, this.state) }));
  }

  /** Clears every choice; with none left, the whole list shows in service order. */
  resetFilter(trips: readonly Trip[]): void {
    this.emit(new TripFilterState([], [], null, [...trips]));
  }

  checkDepartureConditions(trip: Trip): boolean {
    return departsInChosenRange(trip, this.state.selectedDepartureTimeFilters);
  }

  private copyWith(changes: StateChanges): TripFilterState {
    const current = this.state;
    return new TripFilterState(
      changes.selectedBusTypes ?? current.selectedBusTypes,
      changes.selectedDepartureTimeFilters ?? current.selectedDepartureTimeFilters,
      changes.selectedSortingFilter === undefined
        ? current.selectedSortingFilter
        : changes.selectedSortingFilter,
      changes.filteredTrips ?? current.filteredTrips,
    );
  }
}

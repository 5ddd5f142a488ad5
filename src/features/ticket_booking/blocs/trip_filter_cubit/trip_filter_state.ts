import type { Equatable } from "@/core/bloc/equality";
import type { Trip } from "../../models/trip_list_model";
import type { DepartureTimeFilter } from "../../utils/enums/departure_time_filter";
import type { SortingFilter } from "../../utils/enums/sorting_filter";

/** The passenger's filter choices and the list they produced at the last apply. */
export class TripFilterState implements Equatable {
  // Each state is its own identity: every emitted state reaches the listeners.
  private readonly identity = Symbol("TripFilterState");

  constructor(
    readonly selectedBusTypes: readonly string[] = [],
    readonly selectedDepartureTimeFilters: readonly DepartureTimeFilter[] = [],
    readonly selectedSortingFilter: SortingFilter | null = null,
    readonly filteredTrips: readonly Trip[] = [],
  ) {}

  get props(): readonly unknown[] {
    return [this.identity];
  }

  /** The number on the filter button: every chosen bus type and range, and one for an order. */
  get selectionCount(): number {
    return (
      this.selectedBusTypes.length +
      this.selectedDepartureTimeFilters.length +
      (this.selectedSortingFilter === null ? 0 : 1)
    );
  }
}

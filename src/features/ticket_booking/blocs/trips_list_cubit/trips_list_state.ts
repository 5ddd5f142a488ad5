/*
 * Gives each stage of loading trips its own class, with one set for the first search and one for
 * another date, all sharing the `trips` field.
 */
import type { Trip } from "../../models/trip_list_model";

/** States compare by kind only; the list takes no part. */
export abstract class TripsListState {
  /**
   * Fetching and failed states are built without a list, so they hold no trips of the search
   * before.
   */
  constructor(readonly trips: readonly Trip[] = []) {}

  get props(): readonly unknown[] {
    return [];
  }
}

export class TripsListInitial extends TripsListState {}
export class TripsListFetching extends TripsListState {}
export class TripsListFetched extends TripsListState {}
export class TripsListError extends TripsListState {}
export class TripsListReFetching extends TripsListState {}
export class TripsListReFetched extends TripsListState {}
export class TripsListRefetchingError extends TripsListState {}

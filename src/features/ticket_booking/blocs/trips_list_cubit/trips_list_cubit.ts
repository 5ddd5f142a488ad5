import { Cubit } from "@/core/bloc/cubit";
import { FetchFailureNotice } from "@/core/bloc/fetch_failure";
import { fetchLatest } from "@/core/bloc/latest_fetch";
import { LatestRequest } from "@/core/bloc/latest_request";
import { type Trip, TripListModel } from "../../models/trip_list_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import {
  TripsListError,
  TripsListFetched,
  TripsListFetching,
  TripsListInitial,
  TripsListReFetched,
  TripsListReFetching,
  TripsListRefetchingError,
  type TripsListState,
} from "./trips_list_state";

interface Phase {
  fetching: () => TripsListState;
  fetched: (trips: readonly Trip[]) => TripsListState;
  failed: () => TripsListState;
}

const firstFetch: Phase = {
  fetching: () => new TripsListFetching(),
  fetched: (trips) => new TripsListFetched(trips),
  failed: () => new TripsListError(),
};

const otherDateFetch: Phase = {
  fetching: () => new TripsListReFetching(),
  fetched: (trips) => new TripsListReFetched(trips),
  failed: () => new TripsListRefetchingError(),
};

/** The trips of the searched date; the search form starts `fetch`, the trip list `reFetch` for another date. */
export class TripsListCubit extends Cubit<TripsListState> {
  private readonly latest = new LatestRequest();
  /** Why the latest fetch ended without a list, an unusable answer (which leaves it fetching) included. */
  readonly failure = new FetchFailureNotice();

  constructor(private readonly service: TicketBookingService) {
    super(new TripsListInitial());
  }

  /** `date` is "yyyy-MM-dd" in the calendar of the screen language. */
  fetch(date: string, from: string, shift: string, to: string): Promise<void> {
    return this.load(firstFetch, date, from, shift, to);
  }

  reFetch(date: string, from: string, shift: string, to: string): Promise<void> {
    return this.load(otherDateFetch, date, from, shift, to);
  }

  private load(phase: Phase, date: string, from: string, shift: string, to: string): Promise<void> {
    return fetchLatest(this.latest, () => this.emit(phase.fetching()), {
      what: "trips",
      failure: this.failure,
      call: () => this.service.fetchTripsList(date, from, shift, to),
      read: (data) => TripListModel.fromJson(data).tripList,
      onRead: (trips) => this.emit(phase.fetched(trips)),
      onFailed: () => this.emit(phase.failed()),
    });
  }
}

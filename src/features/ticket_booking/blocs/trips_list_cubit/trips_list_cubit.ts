import { Cubit } from "../../../../core/bloc/cubit";
import { ApiException } from "../../../../core/services/api_exception";
import type { ApiResponse } from "../../../../core/utils/helpers/api_helpers";
import { devLog } from "../../../../core/utils/helpers/dev_log";
import { JsonFormatError } from "../../models/json_fields";
import { type Trip, TripListModel } from "../../models/trip_list_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import { LatestRequest } from "../latest_request";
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

  private async load(phase: Phase, date: string, from: string, shift: string, to: string): Promise<void> {
    const isLatest = this.latest.begin();
    this.emit(phase.fetching());
    let response: ApiResponse;
    try {
      response = await this.service.fetchTripsList(date, from, shift, to);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (isLatest()) this.emit(phase.failed());
      return;
    }
    if (!isLatest()) return;
    if (response.statusCode !== 200) {
      devLog.write(`trips: status ${response.statusCode}, still fetching`);
      return;
    }
    try {
      this.emit(phase.fetched(TripListModel.fromJson(response.data).tripList));
    } catch (error) {
      // An unreadable list leaves the holder fetching, with the reason in the log.
      if (!(error instanceof JsonFormatError)) throw error;
      devLog.write(`trips unreadable: ${error.message}`);
    }
  }
}

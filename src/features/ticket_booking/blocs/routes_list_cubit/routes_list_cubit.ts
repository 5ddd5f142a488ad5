/*
 * Looks up places on the service and publishes the outcome as states. Each fetch goes through
 * `fetchLatest`, which announces the fetching state, makes the call, reads the body and then
 * publishes either the places or the failure's message. An answer overtaken by a newer fetch
 * changes nothing.
 */
import { Cubit } from "@/core/bloc/cubit";
import { FetchFailureNotice } from "@/core/bloc/fetch_failure";
import { fetchLatest } from "@/core/bloc/latest_fetch";
import { LatestRequest } from "@/core/bloc/latest_request";
import { RouteListModel } from "../../models/route_list_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import {
  RoutesListError,
  RoutesListFetched,
  RoutesListFetching,
  RoutesListInitial,
  type RoutesListState,
} from "./routes_list_state";

/** The places matching the location search's text. */
export class RoutesListCubit extends Cubit<RoutesListState> {
  /**
   * Shared by all fetches of this cubit; a separate one per call could not tell that an older
   * answer was overtaken.
   */
  private readonly latest = new LatestRequest();
  /** Why the latest fetch ended without a list, an unusable answer (which leaves it fetching) included. */
  readonly failure = new FetchFailureNotice();

  constructor(private readonly service: TicketBookingService) {
    super(new RoutesListInitial());
  }

  fetch(query: string): Promise<void> {
    return fetchLatest(this.latest, () => this.emit(new RoutesListFetching()), {
      what: "routes",
      failure: this.failure,
      // The text is passed on as typed, an empty one included.
      call: () => this.service.fetchRoutesList(query),
      // A body without a usable `routes` list counts as unusable here, so `onFailed` is not called
      // for it.
      read: (data) => RouteListModel.fromJson(data).routes,
      onRead: (routes) => this.emit(new RoutesListFetched(routes)),
      onFailed: (error) => this.emit(new RoutesListError(error.message)),
    });
  }
}

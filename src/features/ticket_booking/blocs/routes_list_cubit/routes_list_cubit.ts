import { Cubit } from "@/core/bloc/cubit";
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
  private readonly latest = new LatestRequest();

  constructor(private readonly service: TicketBookingService) {
    super(new RoutesListInitial());
  }

  fetch(query: string): Promise<void> {
    return fetchLatest(this.latest, () => this.emit(new RoutesListFetching()), {
      what: "routes",
      call: () => this.service.fetchRoutesList(query),
      read: (data) => RouteListModel.fromJson(data).routes,
      onRead: (routes) => this.emit(new RoutesListFetched(routes)),
      onFailed: (error) => this.emit(new RoutesListError(error.message)),
    });
  }
}

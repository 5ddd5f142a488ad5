import { Cubit } from "../../../../core/bloc/cubit";
import { ApiException } from "../../../../core/services/api_exception";
import type { ApiResponse } from "../../../../core/utils/helpers/api_helpers";
import { devLog } from "../../../../core/utils/helpers/dev_log";
import { JsonFormatError } from "../../models/json_fields";
import { RouteListModel } from "../../models/route_list_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import { LatestRequest } from "../latest_request";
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

  async fetch(query: string): Promise<void> {
    const isLatest = this.latest.begin();
    this.emit(new RoutesListFetching());
    let response: ApiResponse;
    try {
      response = await this.service.fetchRoutesList(query);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (isLatest()) this.emit(new RoutesListError(error.message));
      return;
    }
    if (!isLatest()) return;
    if (response.statusCode !== 200) {
      devLog.write(`routes: status ${response.statusCode}, still fetching`);
      return;
    }
    try {
      this.emit(new RoutesListFetched(RouteListModel.fromJson(response.data).routes));
    } catch (error) {
      // The indicator stays until the next request.
      if (!(error instanceof JsonFormatError)) throw error;
      devLog.write(`routes unreadable: ${error.message}`);
    }
  }
}

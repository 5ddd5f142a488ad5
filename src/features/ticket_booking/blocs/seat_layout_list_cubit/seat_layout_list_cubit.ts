import { Cubit } from "../../../../core/bloc/cubit";
import { ApiException } from "../../../../core/services/api_exception";
import type { ApiResponse } from "../../../../core/utils/helpers/api_helpers";
import { devLog } from "../../../../core/utils/helpers/dev_log";
import { JsonFormatError } from "../../models/json_fields";
import { applySleeperPass, SeatLayoutModel } from "../../models/seat_layout_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import { LatestRequest } from "../latest_request";
import {
  SeatLayoutListError,
  SeatLayoutListFetched,
  SeatLayoutListFetching,
  SeatLayoutListInitial,
  type SeatLayoutListState,
} from "./seat_layout_list_state";

/** The seat map of the trip being booked, shared by the seat screen and the screens that release holds. */
export class SeatLayoutListCubit extends Cubit<SeatLayoutListState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly service: TicketBookingService) {
    super(new SeatLayoutListInitial());
  }

  fetch(tripIdHash: string): Promise<void> {
    return this.load(() => this.service.fetchSeatLayoutList(tripIdHash));
  }

  /** Releases the hold; the answer is the trip's refreshed map, which replaces the shown one. */
  cancelQueue(ticketSrlNo: string, tripIdHash: string): Promise<void> {
    return this.load(() => this.service.requestQueueCancel(ticketSrlNo, tripIdHash));
  }

  private async load(request: () => Promise<ApiResponse>): Promise<void> {
    const isLatest = this.latest.begin();
    this.emit(new SeatLayoutListFetching());
    let response: ApiResponse;
    try {
      response = await request();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (isLatest()) this.emit(new SeatLayoutListError());
      return;
    }
    // The map of the request made last is the one shown, whichever answer arrives last.
    if (!isLatest()) return;
    if (response.statusCode !== 200) {
      devLog.write(`seat layout: status ${response.statusCode}, layout left as it is`);
      return;
    }
    try {
      this.emit(seatLayoutFetched(SeatLayoutModel.fromJson(response.data)));
    } catch (error) {
      // An unreadable map leaves the holder fetching, as with any unexpected answer.
      if (!(error instanceof JsonFormatError)) throw error;
      devLog.write(`seat layout unreadable: ${error.message}`);
    }
  }
}

function seatLayoutFetched(model: SeatLayoutModel): SeatLayoutListFetched {
  return new SeatLayoutListFetched({
    noOfColumn: model.noOfColumn,
    upperNoOfColumn: model.upperNoOfColumn,
    availableColor: model.availableColor,
    selectedColor: model.selectedColor,
    bookedColor: model.bookedColor,
    priceStatusColorMap: model.priceStatusColorMap,
    seatLayout: applySleeperPass(model.seatLayout, model.noOfColumn),
    cabinSeatLayout: model.cabinSeatLayout,
    upperSeatLayout: applySleeperPass(model.upperSeatLayout, model.upperNoOfColumn),
  });
}

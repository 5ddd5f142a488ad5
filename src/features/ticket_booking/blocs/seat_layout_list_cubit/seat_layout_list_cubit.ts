import { Cubit } from "@/core/bloc/cubit";
import { FetchFailureNotice } from "@/core/bloc/fetch_failure";
import { fetchLatest } from "@/core/bloc/latest_fetch";
import { LatestRequest } from "@/core/bloc/latest_request";
import type { ApiResponse } from "@/core/utils/helpers/api_helpers";
import { applySleeperPass, SeatLayoutModel } from "../../models/seat_layout_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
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
  /** Why the latest fetch or release ended without a map, an unusable answer (which leaves it fetching) included. */
  readonly failure = new FetchFailureNotice();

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

  // The map of the request made last is the one shown, whichever answer arrives last.
  private load(call: () => Promise<ApiResponse>): Promise<void> {
    return fetchLatest(this.latest, () => this.emit(new SeatLayoutListFetching()), {
      what: "seat layout",
      failure: this.failure,
      call,
      read: (data) => SeatLayoutModel.fromJson(data),
      onRead: (model) => this.emit(seatLayoutFetched(model)),
      onFailed: () => this.emit(new SeatLayoutListError()),
    });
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

import { Cubit } from "@/core/bloc/cubit";
import { FetchFailureNotice } from "@/core/bloc/fetch_failure";
import { fetchLatest } from "@/core/bloc/latest_fetch";
import { LatestRequest } from "@/core/bloc/latest_request";
import { ApiException } from "@/core/services/api_exception";
import type { ApiResponse } from "@/core/utils/helpers/api_helpers";
import { devLog } from "@/core/utils/helpers/dev_log";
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

  constructor(
    private readonly service: TicketBookingService,
    /** Told of every hold the service released, so that the phone stops offering it. */
    private readonly keptHolds: { forget(ticketSrlNo: string): Promise<void> } = { forget: async () => {} },
  ) {
    super(new SeatLayoutListInitial());
  }

  fetch(tripIdHash: string): Promise<void> {
    return this.load(() => this.service.fetchSeatLayoutList(tripIdHash));
  }

  /**
   * Releases the hold; the answer is the trip's refreshed map, which replaces the shown one. True when
   * the service released the seats, also where a later fetch's map is the one shown.
   */
  async cancelQueue(ticketSrlNo: string, tripIdHash: string): Promise<boolean> {
    let released = false;
    await this.load(async () => {
      const response = await this.requestRelease(ticketSrlNo, tripIdHash);
      released = response.statusCode === 200;
      return response;
    });
    return released;
  }

  /**
   * Releases a hold whose trip may not be the one shown: the shown map stays. True when the service
   * released the seats; a failed call is told by false.
   */
  async releaseHold(ticketSrlNo: string, tripIdHash: string): Promise<boolean> {
    try {
      return (await this.requestRelease(ticketSrlNo, tripIdHash)).statusCode === 200;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      devLog.write(`hold release failed: ${error.message}`);
      return false;
    }
  }

  private async requestRelease(ticketSrlNo: string, tripIdHash: string): Promise<ApiResponse> {
    const response = await this.service.requestQueueCancel(ticketSrlNo, tripIdHash);
    if (response.statusCode === 200) await this.keptHolds.forget(ticketSrlNo);
    return response;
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

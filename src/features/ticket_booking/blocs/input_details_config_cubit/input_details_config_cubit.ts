import { Cubit } from "@/core/bloc/cubit";
import { FetchFailureNotice } from "@/core/bloc/fetch_failure";
import { fetchLatest } from "@/core/bloc/latest_fetch";
import { LatestRequest } from "@/core/bloc/latest_request";
import { InputDetailsConfigModel } from "../../models/input_details_config_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import {
  InputDetailsConfigError,
  InputDetailsConfigFetched,
  InputDetailsConfigFetching,
  InputDetailsConfigInitial,
  type InputDetailsConfigState,
} from "./input_details_config_state";

/** The passenger form of the trip being booked; fetched anew for every seat screen, never cached. */
export class InputDetailsConfigCubit extends Cubit<InputDetailsConfigState> {
  private readonly latest = new LatestRequest();
  /** Why the latest fetch ended without a result, an unusable answer (which leaves it in progress) included. */
  readonly failure = new FetchFailureNotice();

  constructor(private readonly service: TicketBookingService) {
    super(new InputDetailsConfigInitial());
  }

  fetch(tripIdHash: string): Promise<void> {
    return fetchLatest(this.latest, () => this.emit(new InputDetailsConfigFetching()), {
      what: "input details config",
      failure: this.failure,
      call: () => this.service.fetchInputDetailsConfig(tripIdHash),
      read: (data) => InputDetailsConfigModel.fromJson(data),
      onRead: (model) =>
        this.emit(
          new InputDetailsConfigFetched(
            model.inputDetailList,
            model.inputTypeCode,
            model.ticketPrice === null ? "null" : String(model.ticketPrice),
            model.ticketPriceList,
          ),
        ),
      onFailed: () => this.emit(new InputDetailsConfigError()),
    });
  }
}

import { Cubit } from "@/core/bloc/cubit";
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

  constructor(private readonly service: TicketBookingService) {
    super(new InputDetailsConfigInitial());
  }

  // An answer that cannot be used ends in the error state, with the reason in the developer log.
  fetch(tripIdHash: string): Promise<void> {
    return fetchLatest(this.latest, () => this.emit(new InputDetailsConfigFetching()), {
      what: "input details config",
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
      onUnusable: () => this.emit(new InputDetailsConfigError()),
    });
  }
}

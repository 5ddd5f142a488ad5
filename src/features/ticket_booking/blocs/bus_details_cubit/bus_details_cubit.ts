import { Cubit } from "@/core/bloc/cubit";
import { fetchLatest } from "@/core/bloc/latest_fetch";
import { LatestRequest } from "@/core/bloc/latest_request";
import { BusDetailsModel } from "../../models/bus_details_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import {
  BusDetailsError,
  BusDetailsInitial,
  BusDetailsLoaded,
  BusDetailsLoading,
  type BusDetailsState,
} from "./bus_details_state";

/** The details sheet's content for the trip being booked; nothing is cached between trips. */
export class BusDetailsCubit extends Cubit<BusDetailsState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly service: TicketBookingService) {
    super(new BusDetailsInitial());
  }

  // An answer that cannot be used ends in the error state, with the reason in the developer log.
  fetch(tripIdHash: string): Promise<void> {
    return fetchLatest(this.latest, () => this.emit(new BusDetailsLoading()), {
      what: "bus details",
      call: () => this.service.fetchBusDetails(tripIdHash),
      read: (data) => BusDetailsModel.fromJson(data),
      onRead: (model) => this.emit(new BusDetailsLoaded(model)),
      onFailed: () => this.emit(new BusDetailsError()),
      onUnusable: () => this.emit(new BusDetailsError()),
    });
  }
}

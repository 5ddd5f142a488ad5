import { Cubit } from "@/core/bloc/cubit";
import { FetchFailureNotice } from "@/core/bloc/fetch_failure";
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
  /** The trip of the latest fetch: the states do not say whose bus they describe. */
  private trip: string | undefined;
  /** Why the latest fetch ended without a result, an unusable answer (which leaves it in progress) included. */
  readonly failure = new FetchFailureNotice();

  constructor(private readonly service: TicketBookingService) {
    super(new BusDetailsInitial());
  }

  fetch(tripIdHash: string): Promise<void> {
    this.trip = tripIdHash;
    return fetchLatest(this.latest, () => this.emit(new BusDetailsLoading()), {
      what: "bus details",
      failure: this.failure,
      call: () => this.service.fetchBusDetails(tripIdHash),
      read: (data) => BusDetailsModel.fromJson(data),
      onRead: (model) => this.emit(new BusDetailsLoaded(model)),
      onFailed: () => this.emit(new BusDetailsError()),
    });
  }

  policiesOf(tripIdHash: string): string | undefined {
    const { state } = this;
    return this.trip === tripIdHash && state instanceof BusDetailsLoaded
      ? state.busDetailsModel.policies
      : undefined;
  }

  /** Later screens of the booking read what the seat map fetched; only a trip not held, or failed, is fetched. */
  fetchUnlessHeld(tripIdHash: string): void {
    const { state } = this;
    const onItsWay = state instanceof BusDetailsLoading && this.failure.state === null;
    if (this.trip === tripIdHash && (state instanceof BusDetailsLoaded || onItsWay)) return;
    void this.fetch(tripIdHash);
  }
}

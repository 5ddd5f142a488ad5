import { Cubit } from "@/core/bloc/cubit";
import { TicketDetailsInitial, type TicketDetailsState, TicketDetailsUpdated } from "./ticket_details_state";

/** Departure place and destination of the search form, shared with the location search. */
export class TicketDetailsCubit extends Cubit<TicketDetailsState> {
  constructor() {
    super(new TicketDetailsInitial());
  }

  /** A place left out keeps its current value. */
  update(places: { fromAddress?: string; toAddress?: string }): void {
    const { fromAddress = this.state.fromAddress, toAddress = this.state.toAddress } = places;
    this.emit(new TicketDetailsUpdated(fromAddress, toAddress));
  }

  swapLocation(): void {
    this.emit(new TicketDetailsUpdated(this.state.toAddress, this.state.fromAddress));
  }

  isLoacationSwapable(): boolean {
    return this.state.fromAddress !== "" && this.state.toAddress !== "";
  }
}

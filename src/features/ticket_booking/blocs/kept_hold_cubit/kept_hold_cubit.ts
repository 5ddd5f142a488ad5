import { Cubit } from "@/core/bloc/cubit";
import type { PriceBreakdown } from "@/core/utils/helpers/price_breakdown";
import type { KeptBooking, KeptHold } from "../../models/kept_hold";
import type { KeptHoldStore } from "../../services/kept_hold_store";
import { readHoldSeconds } from "../../utils/hold_time_out";
import type { SeatLayoutRouteArguments } from "../../utils/seat_layout_route_arguments";
import {
  KeptHoldFound,
  KeptHoldNone,
  KeptHoldReleaseFailed,
  KeptHoldReleasing,
  type KeptHoldState,
} from "./kept_hold_state";

/** Lets the seats of a hold go; true when the service released them. */
export type HoldRelease = (ticketSrlNo: string, tripIdHash: string) => Promise<boolean>;

/**
 * The seat hold the phone remembers: kept when seats are held, offered again on the next start while
 * it lasts, and released on the passenger's word.
 */
export class KeptHoldCubit extends Cubit<KeptHoldState> {
  private offered = false;

  constructor(
    private readonly store: KeptHoldStore,
    private readonly releaseSeats: HoldRelease,
    private readonly now: () => number = Date.now,
  ) {
    super(new KeptHoldNone());
  }

  /** Seats were just held for `booking` on the seat map `seatMap`; its deadline counts from now. */
  holdTaken(booking: KeptBooking, seatMap: SeatLayoutRouteArguments): Promise<void> {
    const deadline = this.now() + readHoldSeconds(booking.timeOut) * 1000;
    return this.store.keep({ seatMap, deadline, priceToPay: null, booking });
  }

  passengersSaved(ticketSrlNo: string, priceToPay: PriceBreakdown): Promise<void> {
    return this.store.passengersSaved(ticketSrlNo, priceToPay);
  }

  /** The live kept hold on `dateEn`, if the phone keeps one. */
  async heldOn(dateEn: string): Promise<KeptHold | undefined> {
    const hold = await this.store.read();
    return hold?.seatMap.dateEn === dateEn ? hold : undefined;
  }

  /** On start: offers the kept hold, if one still lasts; once in the app's run. */
  async offerKept(): Promise<void> {
    if (this.offered) return;
    this.offered = true;
    const hold = await this.store.read();
    if (hold) this.emit(new KeptHoldFound(hold));
  }

  /** The offer is closed; the hold stays kept and is offered again on the next start. */
  setAside(): void {
    this.emit(new KeptHoldNone());
  }

  /** Releases `hold`; on success the store has forgotten it (the release road does that). */
  async release(hold: KeptHold): Promise<boolean> {
    const offered = !(this.state instanceof KeptHoldNone);
    if (offered) this.emit(new KeptHoldReleasing(hold));
    const released = await this.releaseSeats(hold.booking.ticketSrlNo, hold.booking.tripIdHash);
    if (offered) this.emit(released ? new KeptHoldNone() : new KeptHoldReleaseFailed(hold));
    return released;
  }
}

import type { Equatable } from "@/core/bloc/equality";
import type { KeptHold } from "../../models/kept_hold";

export abstract class KeptHoldState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No kept hold is offered: none was found, or the passenger chose or closed the offer. */
export class KeptHoldNone extends KeptHoldState {}

/** A kept hold being offered to the passenger. */
export abstract class KeptHoldOnOffer extends KeptHoldState {
  constructor(readonly hold: KeptHold) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hold.booking.ticketSrlNo];
  }
}

/** A live hold kept from an earlier start, offered to be continued or released. */
export class KeptHoldFound extends KeptHoldOnOffer {}

export class KeptHoldReleasing extends KeptHoldOnOffer {}

/** The release was not answered or refused; the hold stays kept and may be released again. */
export class KeptHoldReleaseFailed extends KeptHoldOnOffer {}

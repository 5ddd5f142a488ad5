import type { Equatable } from "@/core/bloc/equality";
import type { ServiceRefusal } from "@/core/services/api_exception";
import { BargainType } from "../../utils/enums/bargain_type";

/** What every seat booking state carries; empty everywhere but in the booked state. */
export interface SeatBookingData {
  readonly ticketSrlNo: string;
  readonly timeOut: string;
  readonly totalCashbackAmount: number;
  readonly loyaltyDiscount: number;
  readonly boardingPoints: readonly string[];
  readonly activePaymentGateways: readonly string[];
}

const noBooking: SeatBookingData = {
  ticketSrlNo: "",
  timeOut: "",
  totalCashbackAmount: 0,
  loyaltyDiscount: 0,
  boardingPoints: [],
  activePaymentGateways: [],
};

export abstract class SeatBookingState implements Equatable, SeatBookingData {
  readonly ticketSrlNo: string;
  readonly timeOut: string;
  readonly totalCashbackAmount: number;
  readonly loyaltyDiscount: number;
  readonly boardingPoints: readonly string[];
  readonly activePaymentGateways: readonly string[];

  protected constructor(data: SeatBookingData) {
    this.ticketSrlNo = data.ticketSrlNo;
    this.timeOut = data.timeOut;
    this.totalCashbackAmount = data.totalCashbackAmount;
    this.loyaltyDiscount = data.loyaltyDiscount;
    this.boardingPoints = data.boardingPoints;
    this.activePaymentGateways = data.activePaymentGateways;
  }

  // The amounts, the bargain type and an error's message take no part.
  get props(): readonly unknown[] {
    return [this.ticketSrlNo, this.timeOut, this.boardingPoints, this.activePaymentGateways];
  }
}

export class SeatBookingInitial extends SeatBookingState {
  constructor() {
    super(noBooking);
  }
}

/** The hold call is under way. */
export class SeatBooking extends SeatBookingState {
  constructor() {
    super(noBooking);
  }
}

export class SeatBooked extends SeatBookingState {
  readonly bargainType = BargainType.none;

  constructor(data: SeatBookingData) {
    super(data);
  }
}

export class SeatBookingError extends SeatBookingState {
  constructor(
    /** The service's message; null when its answer could not be used, for the screen's own text. */
    readonly message: string | null,
    /** Another passenger took a chosen seat first. */
    readonly seatTaken = false,
    /** This phone already holds as many seat holds on the day as the service allows one client. */
    readonly holdLimitReached = false,
    /** The reason the service named, which the app says in its own words. */
    readonly refusal?: ServiceRefusal,
  ) {
    super(noBooking);
  }
}

import type { TripKey } from "../trips/trip_id";

export type BookingState = "held" | "released" | "ticketed";

export interface SeatPassenger {
  seat: string;
  name?: string;
  passengerType?: string;
  fare?: number;
  details: { detailName: string; value: string }[];
}

/** The passengers of a booking as stored and printed on the ticket. */
export interface PassengerRecord {
  boardingPoint: string;
  contactNumber: string;
  countryPhoneCode: string;
  email: string;
  name: string;
  seats: SeatPassenger[];
}

export interface Booking {
  ticketSrlNo: string;
  operatorId: string;
  key: TripKey;
  seats: string[];
  state: BookingState;
  heldAt: number;
  expiresAt: number;
  cashback: number;
  loyaltyDiscount: number;
  /** Null until the passengers are given. */
  passengers: PassengerRecord | null;
  amountPaisa: number | null;
  paymentId: number | null;
  ticketedAt: number | null;
}

export interface NewHold {
  ticketSrlNo: string;
  /** The address the hold was asked from, for the cap on holds per client. */
  client: string;
  operatorId: string;
  key: TripKey;
  seats: string[];
  now: number;
  expiresAt: number;
  cashback: number;
  loyaltyDiscount: number;
}

export interface OccupiedSeatsOfDay {
  /** Seats kept, by schedule. */
  seats: Map<number, Set<string>>;
  /** When the first hold among them lapses (infinity when none is a hold). */
  firstLapse: number;
}

/** Where bookings are kept; the store implements it. */
export interface BookingRepository {
  /**
   * Runs `work` as one unit: nothing else reads or writes bookings in between. Answers once the unit is
   * on disk; a refusal thrown by `work` undoes its writes alone.
   */
  atomically<T>(work: () => T): Promise<T>;
  /** Seats of a trip that some booking keeps at `now`, with the serial number keeping each. */
  occupiedSeats(key: TripKey, now: number): Map<string, string>;
  /** Those of `seats` that some booking keeps on the trip at `now`. */
  keptAmong(key: TripKey, seats: readonly string[], now: number): Set<string>;
  /** Seats that some booking keeps at `now` on each of these schedules' trips of `day`, in one look. */
  occupiedSeatsOfDay(day: string, scheduleIds: readonly number[], now: number): OccupiedSeatsOfDay;
  /**
   * A mark that changes whenever a hold, release or ticket may have taken or freed seats on trips of
   * `day`, written by this process or by another on the same store. A lapse changes nothing here.
   */
  occupancyMark(day: string): string;
  /** Inserts a hold; the caller has checked its serial number and seats in the same unit. */
  insertHold(hold: NewHold): Booking;
  /** How many of the client's holds on trips of `day` are live at `now`. */
  liveHoldCount(client: string, day: string, now: number): number;
  /** When the first of the client's holds on trips of `day` that are live at `now` lapses. */
  firstLiveHoldLapse(client: string, day: string, now: number): number | undefined;
  find(ticketSrlNo: string): Booking | undefined;
  // The writes below belong inside a unit of `atomically`, beside the checks they follow from.
  release(ticketSrlNo: string, now: number): void;
  /** Stores the passengers and forgets a ticket drawn before. */
  savePassengers(ticketSrlNo: string, record: PassengerRecord, amountPaisa: number): void;
  markTicketed(ticketSrlNo: string, paymentId: number, now: number): void;
  recordPaymentFailure(ticketSrlNo: string, now: number): void;
  paymentFailureCount(ticketSrlNo: string): number;
}

import { conflict, invalid, notFound, tooMany } from "../refusal";
import { counterSales } from "../trips/counter_sales";
import { renderSeatLayout, type SeatLayoutJson } from "../trips/seat_map";
import type { TripDays, TripOfDay } from "../trips/trip_days";
import { pricingOf, refuseIfLeft, seatPricesOf, type Trip } from "../trips/trips";
import type { Booking, BookingRepository } from "./booking";
import { newTicketSerial } from "./serials";

export const MAX_SEATS_PER_HOLD = 6;

export interface HoldRules {
  timeoutSeconds: number;
  /** Live holds one client address may keep on the trips of one day. */
  holdsPerClientPerDay: number;
  /** Whether a completed payment that is not being refunded is on record for a serial number. */
  hasCompletedPayment: (ticketSrlNo: string) => boolean;
}

/** Seat holds: all or none, only on free seats, a few per client and day, lapsing at their time-out. */
export class SeatHolds {
  readonly timeoutSeconds: number;

  constructor(
    private readonly bookings: BookingRepository,
    private readonly tripDays: TripDays,
    private readonly now: () => Date,
    private readonly rules: HoldRules,
  ) {
    this.timeoutSeconds = rules.timeoutSeconds;
  }

  /** Seats nobody can take now: sold at the counter, ticketed, or under a live hold. */
  takenSeats(trip: Trip): Set<string> {
    const taken = new Set(this.tripDays.ofTrip(trip).soldAtCounter);
    for (const seat of this.bookings.occupiedSeats(trip.key, this.now().getTime()).keys()) taken.add(seat);
    return taken;
  }

  /** Seats left on each of one day's trips, read from the store at once, and when a hold among them lapses. */
  seatsLeft(day: string, trips: readonly TripOfDay[]): { seatsLeft: number[]; firstLapse: number } {
    const scheduleIds = trips.map(({ trip }) => trip.key.scheduleId);
    const occupied = this.bookings.occupiedSeatsOfDay(day, scheduleIds, this.now().getTime());
    const seatsLeft = trips.map(({ trip, soldAtCounter }) => {
      let taken = soldAtCounter.size;
      for (const seat of occupied.seats.get(trip.key.scheduleId) ?? []) if (!soldAtCounter.has(seat)) taken++;
      return seatPricesOf(trip).size - taken;
    });
    return { seatsLeft, firstLapse: occupied.firstLapse };
  }

  seatLayout(trip: Trip): SeatLayoutJson {
    return renderSeatLayout(trip.bus.layout, pricingOf(trip), this.takenSeats(trip));
  }

  /** Answers once the hold is on disk. */
  async hold(trip: Trip, seats: string[], client: string): Promise<Booking> {
    refuseIfLeft(trip, this.now());
    if (seats.length < 1 || seats.length > MAX_SEATS_PER_HOLD) {
      throw invalid(`Choose between 1 and ${MAX_SEATS_PER_HOLD} seats.`);
    }
    if (new Set(seats).size !== seats.length) throw invalid("A seat is named twice.");
    const prices = seatPricesOf(trip);
    const unknown = seats.filter((s) => !prices.has(s));
    if (unknown.length > 0) throw invalid(`No such seat on this bus: ${unknown.join(", ")}`);
    // Check and insert as one unit, so two requests can never both see a seat free.
    return this.bookings.atomically(() => {
      const now = this.now().getTime();
      const sold = this.tripDays.ofTrip(trip).soldAtCounter;
      const kept = this.bookings.keptAmong(trip.key, seats, now);
      const unavailable = seats.filter((s) => sold.has(s) || kept.has(s));
      if (unavailable.length > 0) throw conflict(`Seats already booked: ${unavailable.join(", ")}`);
      const live = this.bookings.liveHoldCount(client, trip.key.day, now);
      if (live >= this.rules.holdsPerClientPerDay) {
        const lapse = this.bookings.firstLiveHoldLapse(client, trip.key.day, now) ?? now;
        throw tooMany(
          `You already hold seats ${live} times for this day; finish or release a booking first.`,
          (lapse - now) / 1000,
        );
      }
      return this.bookings.insertHold({
        ticketSrlNo: newTicketSerial(trip.operator.id, (serial) => this.bookings.find(serial) !== undefined),
        client,
        operatorId: trip.operator.id,
        key: trip.key,
        seats,
        now,
        expiresAt: now + this.timeoutSeconds * 1000,
        cashback: trip.schedule.facts.cashback,
        loyaltyDiscount: trip.schedule.facts.loyaltyDiscount,
      });
    });
  }

  isLive(booking: Booking): boolean {
    return booking.state === "held" && booking.expiresAt > this.now().getTime();
  }

  /** Releases a hold at once; a released or lapsed one is left as it is, a paid one refused. */
  release(ticketSrlNo: string): Promise<void> {
    return this.bookings.atomically(() => {
      const booking = this.bookings.find(ticketSrlNo);
      if (booking?.state === "ticketed" || this.rules.hasCompletedPayment(ticketSrlNo)) {
        throw conflict("This booking is paid; its seats cannot be released.");
      }
      if (booking?.state === "held") this.bookings.release(ticketSrlNo, this.now().getTime());
    });
  }

  /** Whether this booking's seats are free of every other booking now (for a payment after the hold lapsed). */
  seatsStillFree(trip: Trip, booking: Booking): boolean {
    const others = this.bookings.occupiedSeats(trip.key, this.now().getTime());
    const sold = counterSales(trip.key, booking.seats);
    return booking.seats.every(
      (s) => !sold.has(s) && (others.get(s) ?? booking.ticketSrlNo) === booking.ticketSrlNo,
    );
  }
}

/** The booking of an operator under a serial number, for the trip it must belong to. */
export function bookingOf(bookings: BookingRepository, trip: Trip, ticketSrlNo: string): Booking {
  const booking = bookings.find(ticketSrlNo);
  if (!booking || booking.operatorId !== trip.operator.id) throw notFound("Unknown ticket serial number.");
  if (booking.key.scheduleId !== trip.key.scheduleId || booking.key.day !== trip.key.day) {
    throw invalid("This ticket serial number belongs to another trip.");
  }
  return booking;
}

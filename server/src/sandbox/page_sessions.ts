import { randomBytes } from "node:crypto";
import type { Booking } from "../bookings/booking";
import { notFound } from "../refusal";

/** Sessions one booking may keep open on one provider's pages; a new one beyond them ends the oldest. */
export const SESSIONS_PER_BOOKING = 4;

interface Session<T> {
  readonly value: T;
  readonly serial: string;
  readonly expiresAt: number;
}

/**
 * Sessions of one provider's pages: what a checked request started, found again by an unguessable id
 * when the passenger presses a button. A session ends with its booking's hold, and a booking keeps only
 * a few, so that pages opened again and again hold no memory.
 */
export class Sessions<T> {
  private readonly open = new Map<string, Session<T>>();

  constructor(private readonly now: () => Date) {}

  start(booking: Pick<Booking, "ticketSrlNo" | "expiresAt">, value: T): string {
    const now = this.now().getTime();
    const ofBooking: string[] = [];
    for (const [id, session] of this.open) {
      if (session.expiresAt <= now) this.open.delete(id);
      else if (session.serial === booking.ticketSrlNo) ofBooking.push(id);
    }
    const beyondCap = Math.max(0, ofBooking.length + 1 - SESSIONS_PER_BOOKING);
    for (const id of ofBooking.slice(0, beyondCap)) this.open.delete(id);
    const id = randomBytes(12).toString("hex");
    this.open.set(id, { value, serial: booking.ticketSrlNo, expiresAt: booking.expiresAt });
    return id;
  }

  find(id: string): T {
    const session = this.open.get(id);
    if (session === undefined || session.expiresAt <= this.now().getTime()) {
      this.open.delete(id);
      throw notFound("Unknown or finished payment session.");
    }
    return session.value;
  }

  end(id: string): T {
    const value = this.find(id);
    this.open.delete(id);
    return value;
  }
}

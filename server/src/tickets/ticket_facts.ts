/*
 * Turns a trip, its booking and the payment into the finished strings that the ticket prints.
 * ticketFacts gathers the values and leaves moments, prices and passenger lines to the helpers
 * above it; nothing is drawn or stored here.
 */
import type { Booking, PassengerRecord } from "../bookings/booking";
import { bikramSambatFromGregorian } from "../calendar/bikram_sambat";
import type { LedgerRecord } from "../payments/payment";
import { clockText, type Trip } from "../trips/trips";
import type { TicketFacts } from "./ticket_pdf";

// Nepal keeps UTC+05:45 all year round, with no daylight saving.
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

/** A moment as the passenger's wall clock shows it: "yyyy-MM-dd HH:mm NPT". */
export function nepalTimeText(moment: number): string {
  // Shifting the moment and then reading it as UTC gives Nepal's clock whatever the server's time
  // zone: 18:15 UTC reads 00:00 on the next day. The slice cuts seconds off without rounding.
  return `${new Date(moment + NEPAL_OFFSET_MS).toISOString().slice(0, 16).replace("T", " ")} NPT`;
}

/**
 * Whole amounts stay short and others get two decimals: 1200 gives "Rs. 1200", 1200.5 gives "Rs.
 * 1200.50".
 */
const price = (rupees: number) => `Rs. ${Number.isInteger(rupees) ? rupees : rupees.toFixed(2)}`;

function passengerLines(record: PassengerRecord): string[] {
  // Without per-seat records, the one name stands for the whole booking.
  if (record.seats.length === 0) return [record.name];
  return record.seats.map((s) => {
    const parts = [
      s.name,
      s.passengerType,
      ...s.details.filter((d) => d.value !== "").map((d) => `${d.detailName}: ${d.value}`),
    ];
    // Empty names and types are dropped before joining, so no stray comma is left.
    return `Seat ${s.seat}: ${parts.filter(Boolean).join(", ")}`;
  });
}

export function ticketFacts(trip: Trip, booking: Booking, payment: LedgerRecord): TicketFacts {
  const record = booking.passengers;
  if (!record) throw new Error(`ticket ${booking.ticketSrlNo} has no passengers`);
  const { schedule, bus } = trip;
  const route = schedule.facts.roundTripAlias ?? `${schedule.from} - ${schedule.to}`;
  const email = record.email ? `, ${record.email}` : "";
  return {
    operatorName: trip.operator.name,
    ticketSrlNo: booking.ticketSrlNo,
    route,
    travelDate: trip.key.day,
    travelDateBs: bikramSambatFromGregorian(trip.key.day),
    departureTime: clockText(schedule.departure),
    bus: `${bus.name.replace(" (Round Trip)", "")}, ${bus.busType}, ${bus.busNumber}`,
    seats: booking.seats,
    passengers: passengerLines(record),
    boardingPoint: record.boardingPoint,
    contact: `${record.countryPhoneCode} ${record.contactNumber}${email}`,
    amount: price(payment.amount),
    gateway: payment.gateway,
    issuedAt: nepalTimeText(booking.ticketedAt ?? booking.heldAt),
  };
}

/*
 * Covers both sides of keeping ticket PDFs: TicketPdfs, tried with a plain map as its store, draws
 * a ticket once and reuses it, and the database store drops a kept ticket when its booking's
 * passengers change.
 */
import { describe, expect, it } from "vitest";
import type { Booking } from "../bookings/booking";
import { BookingStore } from "../store/bookings";
import { openDatabase } from "../store/db";
import { TicketPdfStore } from "../store/ticket_pdfs";
import { TicketPdfs } from "./ticket_pdfs";

/**
 * The serial number is enough, as pdfOf reads nothing else from the booking and the drawing
 * function below ignores it.
 */
const booking = { ticketSrlNo: "367-B123456789012" } as Booking;

describe("ticket PDFs", () => {
  it("draws a ticket once, for concurrent first downloads too, and then reads it from where it is kept", async () => {
    const kept = new Map<string, Buffer>();
    let drawings = 0;
    const pdfs = new TicketPdfs(
      { find: (serial) => kept.get(serial), save: (serial, pdf) => kept.set(serial, pdf) },
      async () => {
        drawings++;
        return Buffer.from("%PDF-1.7 ticket");
      },
    );
    // All eight calls are made before the first drawing can settle, so seven have to share the
    // pending promise. The later call comes after the save and is answered from the map.
    const first = await Promise.all(Array.from({ length: 8 }, () => pdfs.pdfOf(booking)));
    const later = await pdfs.pdfOf(booking);
    expect(drawings).toBe(1);
    expect(new Set([...first, later].map((pdf) => pdf.toString()))).toEqual(new Set(["%PDF-1.7 ticket"]));
    expect(kept.has(booking.ticketSrlNo)).toBe(true);
  });

  it("forgets a kept ticket when the booking's passengers are written again", () => {
    const db = openDatabase(":memory:");
    const bookings = new BookingStore(db);
    const pdfs = new TicketPdfStore(db);
    const { ticketSrlNo } = bookings.insertHold({
      ticketSrlNo: "367-B000042",
      client: "127.0.0.1",
      operatorId: "367",
      key: { scheduleId: 1, day: "2025-06-14" },
      seats: ["A1"],
      now: 0,
      expiresAt: 600_000,
      cashback: 0,
      loyaltyDiscount: 0,
    });
    // Saved directly, so the passenger update is the only thing that can remove it.
    pdfs.save(ticketSrlNo, Buffer.from("old ticket"));
    const record = { boardingPoint: "Kalanki", contactNumber: "9841000000", countryPhoneCode: "+977" };
    bookings.savePassengers(ticketSrlNo, { ...record, email: "", name: "Ram", seats: [] }, 100_000);
    expect(pdfs.find(ticketSrlNo)).toBeUndefined();
    db.close();
  });
});

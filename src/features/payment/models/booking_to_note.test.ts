/*
 * Checks how a booking becomes the record noted before payment: which calendar its travel day ends
 * in, and when a boarding point belongs to it.
 */
import { describe, expect, it } from "vitest";
import { bookingToNote } from "./booking_to_note";

describe("bookingToNote", () => {
  const booking = {
    ticketSrlNo: "9",
    routeName: "Kathmandu - Pokhara",
    travelDate: "2082-09-17",
    departureTime1: "07:30 AM",
    selectedSeats: ["B4"],
  };

  it("keeps the Gregorian travel day of a Bikram Sambat one shown in Nepali", () => {
    expect(bookingToNote(booking, "ne")).toEqual({
      ticketSrlNo: "9",
      routeName: "Kathmandu - Pokhara",
      travelDate: "2026-01-01",
      departureTime: "07:30 AM",
      seats: ["B4"],
    });
    expect(bookingToNote({ ...booking, travelDate: "2026-01-01" }, "en").travelDate).toBe("2026-01-01");
    // Month 13 does not exist, so the conversion throws and the day becomes an empty text.
    expect(bookingToNote({ ...booking, travelDate: "2082-13-40" }, "ne").travelDate).toBe("");
  });

  it("keeps the boarding point chosen, and none where there was no choice", () => {
    expect(bookingToNote({ ...booking, boardingPoint: "Kalanki" }, "en").boardingPoint).toBe("Kalanki");
    // The key must be absent, not blank: readBoughtTickets refuses a blank boarding point.
    expect(bookingToNote({ ...booking, boardingPoint: "" }, "en")).not.toHaveProperty("boardingPoint");
  });
});

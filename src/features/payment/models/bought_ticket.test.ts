/*
 * Checks the stored text of bought tickets both ways: what writeBoughtTickets produces must read
 * back equal, and readBoughtTickets must answer any other text with JsonFormatError and no other
 * error.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import { expectOnlyItsOwnError } from "@/core/utils/helpers/reader_fuzz.test_fixture";
import { type BoughtTicket, readBoughtTickets, writeBoughtTickets } from "./bought_ticket";

const ticket: BoughtTicket = {
  ticketSrlNo: "367-B004512345",
  routeName: "Kathmandu - Pokhara",
  travelDate: "2026-01-01",
  departureTime: "07:30 AM",
  seats: ["A1", "A2"],
  notedAt: 1_766_000_000_000,
  paidAt: 1_766_000_060_000,
};

describe("bought tickets in the preferences", () => {
  it("reads back what was written, and only that, with or without a boarding point", () => {
    const tickets = [
      ticket,
      { ...ticket, ticketSrlNo: "1", paidAt: null },
      { ...ticket, ticketSrlNo: "2", boardingPoint: "Kalanki" },
    ];
    expect(readBoughtTickets(writeBoughtTickets(tickets))).toEqual(tickets);
  });

  // Each row after the first spoils one field of a valid ticket, so only that field's check can
  // cause the refusal.
  it.each([
    ["not JSON", "{"],
    ["a serial that is no number", writeBoughtTickets([{ ...ticket, ticketSrlNo: "../1" }])],
    ["a rolled-over day", writeBoughtTickets([{ ...ticket, travelDate: "2026-02-30" }])],
    ["no seats", writeBoughtTickets([{ ...ticket, seats: [] }])],
    ["a time before 1970", writeBoughtTickets([{ ...ticket, notedAt: -1 }])],
    ["a blank boarding point", writeBoughtTickets([{ ...ticket, boardingPoint: " " }])],
  ])("refuses %s", (_, text) => {
    expect(() => readBoughtTickets(text)).toThrow(JsonFormatError);
  });

  it("refuses anything malformed with its own error only", async () => {
    const sample = JSON.parse(writeBoughtTickets([ticket]));
    // Values too deep to write as text cannot be in the preferences: they stand in as a text of their own.
    const storedText = (value: unknown) => {
      // JSON.stringify throws on extreme nesting; uncaught, that error would come from this helper
      // and be taken for the reader's.
      try {
        // For undefined, JSON.stringify returns undefined instead of a text, so a text that is not
        // JSON takes its place.
        return JSON.stringify(value) ?? "undefined";
      } catch {
        // Not JSON either, so the reader still has something to refuse.
        return "[too deep]";
      }
    };
    await expectOnlyItsOwnError((value) => readBoughtTickets(storedText(value)), JsonFormatError, sample);
  });
});

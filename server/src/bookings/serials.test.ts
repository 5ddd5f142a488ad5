/*
 * Checks the serial's form and the redrawing, with a callback that records each candidate and
 * calls the first two taken, so the third must come back.
 */
import { describe, expect, it } from "vitest";
import { newTicketSerial } from "./serials";

describe("newTicketSerial", () => {
  it("writes the operator and twelve random digits, and draws again while a serial is taken", () => {
    const seen: string[] = [];
    const serial = newTicketSerial("367", (candidate) => {
      seen.push(candidate);
      return seen.length < 3;
    });
    expect(seen).toHaveLength(3);
    expect(serial).toBe(seen[2]);
    for (const candidate of seen) expect(candidate).toMatch(/^367-B\d{12}$/);
    expect(new Set(seen).size).toBe(3);
  });
});

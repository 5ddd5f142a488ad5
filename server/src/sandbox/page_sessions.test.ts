/*
 * Checks the session store's three limits: single use, expiry with the hold, and the cap per
 * booking. The stores read their time from one shared variable, so a test moves the clock by
 * assigning it and first sets it back to zero.
 */
import { describe, expect, it } from "vitest";
import { SESSIONS_PER_BOOKING, Sessions } from "./page_sessions";

describe("payment page sessions", () => {
  let ms = 0;
  const sessions = () => new Sessions<string>(() => new Date(ms));
  const hold = (ticketSrlNo: string, expiresAt = 1000) => ({ ticketSrlNo, expiresAt });

  it("are single-use and end with their booking's hold", () => {
    ms = 0;
    const pages = sessions();
    const used = pages.start(hold("367-B1"), "used");
    const lapsing = pages.start(hold("367-B1"), "lapsing");
    expect(pages.end(used)).toBe("used");
    expect(() => pages.end(used)).toThrow("Unknown or finished");
    ms = 999;
    expect(pages.find(lapsing)).toBe("lapsing");
    // Expiry is inclusive: a hold ending at 1000 is still good at 999 and gone at 1000.
    ms = 1000;
    expect(() => pages.find(lapsing)).toThrow("Unknown or finished");
  });

  it("are capped per booking: a new one ends that booking's oldest, not another booking's", () => {
    ms = 0;
    const pages = sessions();
    const other = pages.start(hold("367-B2"), "other");
    // One more than the cap: of the values 0 to 4, only 0 is dropped.
    const opened = Array.from({ length: SESSIONS_PER_BOOKING + 1 }, (_, i) =>
      pages.start(hold("367-B1"), `${i}`),
    );
    expect(() => pages.find(opened[0])).toThrow("Unknown or finished");
    const kept = Array.from({ length: SESSIONS_PER_BOOKING }, (_, i) => `${i + 1}`);
    expect(opened.slice(1).map((id) => pages.find(id))).toEqual(kept);
    expect(pages.find(other)).toBe("other");
  });
});

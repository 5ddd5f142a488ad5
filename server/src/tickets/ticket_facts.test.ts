import { describe, expect, it } from "vitest";
import { nepalTimeText } from "./ticket_facts";

describe("nepalTimeText", () => {
  it.each([
    [Date.UTC(2025, 5, 14, 6, 45), "2025-06-14 12:30 NPT"],
    // Late evening in UTC is already the next day, month and year in Nepal.
    [Date.UTC(2025, 11, 31, 18, 15), "2026-01-01 00:00 NPT"],
    [Date.UTC(2025, 11, 31, 18, 14, 59), "2025-12-31 23:59 NPT"],
  ])("%i → %s", (moment, text) => {
    expect(nepalTimeText(moment)).toBe(text);
  });
});

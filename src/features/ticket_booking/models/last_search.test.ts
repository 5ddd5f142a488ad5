/*
 * Checks that a stored search survives a round trip and that unusable text reads as undefined
 * instead of throwing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fuzzRuns } from "@/core/utils/helpers/reader_fuzz.test_fixture";
import { readLastSearch, writeLastSearch } from "./last_search";

const kept = { from: "Kathmandu", to: "Pokhara", shift: "night", dateEn: "2024-05-01" } as const;
/**
 * JSON.stringify drops keys whose value is undefined, so `text({ to: undefined })` yields a search
 * without `to`.
 */
const text = (fields: Record<string, unknown>) => JSON.stringify({ ...kept, ...fields });

describe("the stored last search", () => {
  it("reads back what was written", () => {
    expect(readLastSearch(writeLastSearch(kept))).toEqual(kept);
  });

  // The rows made with `text` change one field of a valid search, so that field alone causes the
  // refusal.
  it.each([
    ["not JSON", "{from:"],
    ["a list", "[]"],
    ["null", "null"],
    ["a missing place", text({ to: undefined })],
    ["a blank place", text({ from: "  " })],
    ["the same place twice", text({ to: "Kathmandu" })],
    ["a place that is no text", text({ from: 7 })],
    ["an unknown shift", text({ shift: "evening" })],
    ["a day that is not yyyy-MM-dd", text({ dateEn: "01/05/2024" })],
    ["a day the month lacks", text({ dateEn: "2024-02-30" })],
  ])("is ignored when it holds %s", (_, stored) => {
    expect(readLastSearch(stored)).toBeUndefined();
  });

  it("reads any text as a whole search or nothing, never throwing", () => {
    // Random text seldom gets past the parser, so the third generator keeps a valid shift and day
    // and varies just the places, which takes it as far as the place checks.
    const anyJson = fc.oneof(
      fc.string(),
      fc.json(),
      fc.record({ from: fc.anything(), to: fc.anything() }).map(text),
    );
    fc.assert(
      fc.property(anyJson, (stored) => {
        const read = readLastSearch(stored);
        expect(read === undefined || (read.from !== "" && read.to !== "" && read.from !== read.to)).toBe(
          true,
        );
      }),
      { numRuns: fuzzRuns() },
    );
  });
});

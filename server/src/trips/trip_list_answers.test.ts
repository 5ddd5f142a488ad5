/*
 * Checks when `TripListAnswers` sends a kept answer again and when it has a new one written. The
 * fake writer numbers its texts, so the number in an answer tells which call produced it. Time is
 * passed in as plain numbers, so no clock is involved.
 */
import { describe, expect, it } from "vitest";
import { TripListAnswers, type WrittenTripList } from "./trip_list_answers";

/** Answers whose writer counts its calls and writes its count. */
function counted(written: Partial<WrittenTripList> = {}) {
  let writes = 0;
  // `written` is spread last so that a test can override any field, such as `keep`.
  const write = () => ({ text: `answer ${++writes}`, until: 1000, keep: true, ...written });
  return { write, writes: () => writes };
}

describe("kept trip list answers", () => {
  it.each([
    ["the same mark within its time", "m1", 999, "answer 1"],
    ["a new mark", "m2", 500, "answer 2"],
    ["its time over", "m1", 1000, "answer 2"],
    ["a clock gone back before it was written", "m1", 99, "answer 2"],
  ])("answers %s with the answer %s", (_, mark, now, expected) => {
    const answers = new TripListAnswers();
    const { write } = counted();
    // Kept from 100 until 1000: 999 still gets "answer 1", while 1000 and 99 fall outside.
    answers.answer("k", "m1", 100, write);
    expect(answers.answer("k", mark, now, write).toString()).toBe(expected);
  });

  it("keeps no answer its writer says not to keep", () => {
    const answers = new TripListAnswers();
    const { write, writes } = counted({ keep: false });
    answers.answer("k", "m", 0, write);
    answers.answer("k", "m", 0, write);
    expect(writes()).toBe(2);
  });

  it("lets the longest kept go beyond its capacity", () => {
    const answers = new TripListAnswers(2);
    const { write, writes } = counted();
    // The third key pushes out "a"; the second "b" and "c" are served from the store, which leaves
    // three writes.
    for (const key of ["a", "b", "c", "b", "c"]) answers.answer(key, "m", 0, write);
    expect(writes()).toBe(3);
    answers.answer("a", "m", 0, write);
    expect(writes()).toBe(4);
  });
});

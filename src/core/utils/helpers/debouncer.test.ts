/*
 * Checks on fake timers that a newer action replaces the pending one and restarts the delay, and
 * that cancelling leaves nothing to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the last action, a full delay after it was handed", () => {
    const debouncer = new Debouncer(500);
    const runs: string[] = [];
    debouncer.run(() => runs.push("first"));
    vi.advanceTimersByTime(400);
    debouncer.run(() => runs.push("second"));
    // Now at 899 ms: the first action would have run at 500, and the second is due at 900.
    vi.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(["second"]);
  });

  it("drops a cancelled action", () => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

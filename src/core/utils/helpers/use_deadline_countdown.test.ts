/*
 * Drives the countdown hook with fake timers and a clock moved by hand. The two are separate: tick
 * moves both together, while a test that changes `now` alone imitates late or missing ticks. The
 * fake timers must be in place before mount, or the hook's interval would run in real time.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeadlineCountdown } from "./deadline_countdown";
import { useDeadlineCountdown } from "./use_deadline_countdown";

let now = 0;
let visibility: DocumentVisibilityState = "visible";

beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
  visibility = "visible";
  // The mock reads the variable at each access, so a test changes the page's visibility by plain
  // assignment.
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the clock and the timers run together, one tick at a time. */
function tick(times = 1) {
  for (let i = 0; i < times; i++) {
    // The clock moves before the timers, so the interval's callback sees the new time; the other
    // way round each reading would lag by a second.
    now += 1000;
    act(() => vi.advanceTimersByTime(1000));
  }
}

function mount(seconds: number) {
  const countdown = new DeadlineCountdown(seconds, () => now);
  const onExpire = vi.fn();
  // The countdown is made outside the render callback, so it stays the same object and a redraw
  // does not restart the hook's interval.
  const hook = renderHook(() => useDeadlineCountdown(countdown, onExpire));
  return { countdown, onExpire, shown: () => hook.result.current, unmount: hook.unmount };
}

describe("useDeadlineCountdown", () => {
  it("shows 300 s at once and ends exactly once, about 301 s later", () => {
    const { onExpire, shown } = mount(300);
    expect(shown()).toBe(300);
    tick(299);
    expect(shown()).toBe(1);
    tick();
    expect(shown()).toBe(0);
    expect(onExpire).not.toHaveBeenCalled();
    // Showing 0 is not yet the end: tick 300 shows it, and tick 301 calls onExpire.
    tick();
    expect(onExpire).toHaveBeenCalledTimes(1);
    tick(5);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it("ends at the next tick after the clock ran past the deadline with no ticks (a sleeping phone)", () => {
    const { onExpire, shown } = mount(300);
    tick(10);
    // The clock now stands at 410 s, past the 300 s deadline, yet nothing happens until a timer or
    // a visibility event makes the hook look.
    now += 400_000;
    expect(onExpire).not.toHaveBeenCalled();
    tick();
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(0);
  });

  it("catches up at once when the page comes back to the front, without waiting for a tick", () => {
    const { onExpire, shown } = mount(300);
    visibility = "hidden";
    now += 120_000;
    act(() => document.dispatchEvent(new Event("visibilitychange")));
    expect(shown()).toBe(300);
    visibility = "visible";
    act(() => document.dispatchEvent(new Event("visibilitychange")));
    expect(shown()).toBe(180);
    now += 200_000;
    // 320 s have passed by now. No timer is advanced in this test, so the end can come only from
    // the event.
    act(() => document.dispatchEvent(new Event("visibilitychange")));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it("shows the time left, not the ticks counted, when ticks come late", () => {
    const { shown } = mount(60);
    now += 2_500;
    act(() => vi.advanceTimersByTime(1000));
    // 60 − 2.5 leaves 57.5, shown as 57; counting the single tick would have given 59.
    expect(shown()).toBe(57);
  });

  it("stands still once stopped and never ends; unmounting stops the ticks", () => {
    const { countdown, onExpire, shown, unmount } = mount(5);
    tick(2);
    countdown.stop();
    // Ten more ticks go well past the 5 s deadline, so a count still running would show 0 and call
    // onExpire.
    tick(10);
    expect(shown()).toBe(3);
    expect(onExpire).not.toHaveBeenCalled();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

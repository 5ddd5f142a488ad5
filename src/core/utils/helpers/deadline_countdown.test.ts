/*
 * Drives DeadlineCountdown with a hand-moved clock, so no real time passes. The cases cover the
 * rounding of the displayed seconds, the single expiry one second after the deadline, stopping,
 * and handing the deadline to a second count.
 */
import { describe, expect, it } from "vitest";
import { DeadlineCountdown } from "./deadline_countdown";

function countdownAt(seconds: number) {
  // A start other than zero shows that the count measures from its clock's reading at
  // construction.
  let now = 5_000;
  const countdown = new DeadlineCountdown(seconds, () => now);
  return { countdown, elapse: (ms: number) => (now += ms) };
}

describe("DeadlineCountdown", () => {
  it.each([
    [0, 300],
    [1, 299],
    [999, 299],
    [1000, 299],
    [299_500, 0],
    [300_000, 0],
    [10_000_000, 0],
  ])("after %i ms of 300 s shows %i s, never more than is left", (ms, shown) => {
    const { countdown, elapse } = countdownAt(300);
    elapse(ms);
    expect(countdown.secondsRemaining()).toBe(shown);
  });

  it("ends once, a second after the deadline, however late it is asked", () => {
    const { countdown, elapse } = countdownAt(300);
    // 999 ms past the deadline is still inside the extra second at zero; the next millisecond
    // completes it.
    elapse(300_999);
    expect(countdown.expiresNow()).toBe(false);
    elapse(1);
    expect([countdown.expiresNow(), countdown.expiresNow()]).toEqual([true, false]);
    expect(countdown.isDone).toBe(true);
  });

  it("never ends once stopped", () => {
    const { countdown, elapse } = countdownAt(10);
    elapse(4_000);
    countdown.stop();
    elapse(60_000);
    expect(countdown.expiresNow()).toBe(false);
  });

  it("treats a negative time as none", () => {
    const { countdown, elapse } = countdownAt(-30);
    expect(countdown.secondsRemaining()).toBe(0);
    elapse(1_000);
    expect(countdown.expiresNow()).toBe(true);
  });

  it("hands its deadline on: a later count on the same clock ends at the same moment", () => {
    let now = 5_000;
    const first = new DeadlineCountdown(125, () => now);
    // The deadline is 5,000 + 125,000 = 130,000; at 45,500 there are 84.5 s left, shown as 84, yet
    // the handed-on deadline keeps the half second.
    now += 40_500;
    const handedOn = DeadlineCountdown.until(first.deadline, () => now);
    expect(handedOn.deadline).toBe(first.deadline);
    expect(handedOn.secondsRemaining()).toBe(84);
    now += 200_000;
    expect(handedOn.secondsRemaining()).toBe(0);
  });
});

/** Milliseconds from an arbitrary start that never jump back or stand still while the phone sleeps. */
export type MonotonicClock = () => number;

export const monotonicClock: MonotonicClock = () => performance.now();

// The display rests on zero for one tick before the count ends, as a ticking count would.
const END_AFTER_ZERO_MS = 1000;

/**
 * A count of whole seconds towards a fixed moment, read from the clock rather than counted in ticks:
 * a throttled timer, a sleeping phone or a busy main thread never shows more time than is left.
 */
export class DeadlineCountdown {
  /** The moment the count ends, on its clock; a later screen counts to the same moment. */
  readonly deadline: number;
  private done = false;

  constructor(
    seconds: number,
    private readonly clock: MonotonicClock = monotonicClock,
  ) {
    this.deadline = clock() + Math.max(0, seconds) * 1000;
  }

  /** A count towards a moment handed on by another count on the same clock. */
  static until(deadline: number, clock: MonotonicClock = monotonicClock): DeadlineCountdown {
    return new DeadlineCountdown((deadline - clock()) / 1000, clock);
  }

  /** Whole seconds left until the deadline, rounded down. */
  secondsRemaining(): number {
    return Math.max(0, Math.floor((this.deadline - this.clock()) / 1000));
  }

  /** True when the count ended or was stopped. */
  get isDone(): boolean {
    return this.done;
  }

  /** Ends the count without expiring it (the booking went on, or was given up). */
  stop(): void {
    this.done = true;
  }

  /** True exactly once: at the first call a second or more past the deadline, unless stopped before. */
  expiresNow(): boolean {
    if (this.done || this.clock() - this.deadline < END_AFTER_ZERO_MS) return false;
    this.done = true;
    return true;
  }
}

/** A share of one client's requests to one operation in the current window, taken from the shared count. */
export interface Reservation {
  /** Requests this process may now let through (0: the window is full). */
  granted: number;
  /** The window's count after the reservation, every process's reservations included. */
  counted: number;
  endsAt: number;
}

/** Request counts that every process on the same store shares, and that outlive a process. */
export interface RequestCountStore {
  /**
   * Reserves up to an eighth of what is left of `max` in the window of `key` (at least one while anything
   * is left); a window of `windowMs` starts with the first reservation after the last window ended.
   */
  reserve(key: string, windowMs: number, max: number, now: number): Reservation;
  /** Gives back `count` unused requests of the window that ends at `endsAt`. */
  giveBack(key: string, endsAt: number, count: number): void;
  /** Drops the counts whose window has ended. */
  forgetEnded(now: number): void;
  close(): void;
}

interface Share {
  left: number;
  counted: number;
  endsAt: number;
}

/** Whether one more request may go through now, and else when the window ends. */
export interface Verdict {
  allowed: boolean;
  msLeft: number;
}

/**
 * Requests counted per key in windows. Each process lets requests through from a share it reserved in the shared count,
 * so that most requests cost no write: the shared count is never below what was let through, and
 * nearer the limit the shares shrink to one request, so that processes take turns exactly.
 */
export class SharedRequestCounts {
  private readonly shares = new Map<string, Share>();

  constructor(
    private readonly counts: RequestCountStore,
    private readonly now: () => Date,
  ) {}

  /** Counts one request under `key` against `max` in a window of `windowMs`. */
  take(key: string, windowMs: number, max: number): Verdict {
    const now = this.now().getTime();
    let share = this.shares.get(key);
    if (!share || share.endsAt <= now || (share.left === 0 && share.counted < max)) {
      const { granted, counted, endsAt } = this.counts.reserve(key, windowMs, max, now);
      share = { left: granted, counted, endsAt };
      this.shares.set(key, share);
    }
    if (share.left === 0) return { allowed: false, msLeft: share.endsAt - now };
    share.left--;
    return { allowed: true, msLeft: share.endsAt - now };
  }

  /** Forgets the shares of ended windows, here and in the shared count. */
  forgetEnded(): void {
    const now = this.now().getTime();
    for (const [key, share] of this.shares) if (share.endsAt <= now) this.shares.delete(key);
    this.counts.forgetEnded(now);
  }

  /** Gives back what this process reserved and did not use, for other processes, and closes the counts. */
  close(): void {
    const now = this.now().getTime();
    for (const [key, share] of this.shares) {
      if (share.left > 0 && share.endsAt > now) this.counts.giveBack(key, share.endsAt, share.left);
    }
    this.shares.clear();
    this.counts.close();
  }
}

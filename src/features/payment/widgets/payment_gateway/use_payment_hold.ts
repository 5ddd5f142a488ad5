import { useRef } from "react";
import type { DeadlineCountdown } from "@/core/utils/helpers/deadline_countdown";
import { useDeadlineCountdown } from "@/core/utils/helpers/use_deadline_countdown";

export interface PaymentHold {
  /** Seconds left, for the countdown. */
  readonly seconds: number;
  /** True once the hold ran out while a payment was under way, which is then acted on when it ends. */
  ranOut(): boolean;
  /** When the hold ends, by the wall clock. */
  endsAt(): Date;
  /** The screen moved on to a result screen: ending the hold is no longer its business. */
  movedOn(): void;
  /** A payment flow ended; a hold that ran out meanwhile is acted on now. */
  flowEnded(): void;
}

/**
 * The seat hold of the payment screen. When it runs out the screen `leave`s; while a payment is under
 * way (`busy`) its outcome decides the seats, so the screen leaves only once that has ended, and not
 * at all if it ended on a result screen.
 */
export function usePaymentHold(
  countdown: DeadlineCountdown,
  busy: () => boolean,
  leave: () => void,
): PaymentHold {
  const ranOut = useRef(false);
  const done = useRef(false);
  const expire = () => {
    if (done.current) return;
    ranOut.current = true;
    if (busy()) return;
    done.current = true;
    leave();
  };
  const seconds = useDeadlineCountdown(countdown, expire);
  return {
    seconds,
    ranOut: () => ranOut.current,
    endsAt: () => new Date(Date.now() + countdown.secondsRemaining() * 1000),
    movedOn: () => {
      done.current = true;
      countdown.stop();
    },
    flowEnded: () => {
      if (ranOut.current) expire();
    },
  };
}

import { useEffect, useRef, useState } from "react";
import type { DeadlineCountdown } from "./deadline_countdown";

const TICK_MS = 1000;

/**
 * The seconds left of `countdown`, refreshed every second and whenever the page becomes visible again
 * (a background tab's timers are held back); `onExpire` runs once when the count ends.
 */
export function useDeadlineCountdown(countdown: DeadlineCountdown, onExpire: () => void): number {
  const [seconds, setSeconds] = useState(() => countdown.secondsRemaining());
  const expire = useRef(onExpire);
  expire.current = onExpire;

  useEffect(() => {
    const tick = () => {
      if (countdown.expiresNow()) {
        setSeconds(0);
        expire.current();
      } else if (!countdown.isDone) {
        setSeconds(countdown.secondsRemaining());
      }
      if (countdown.isDone) clearInterval(timer);
    };
    const onVisibility = () => {
      if (document.visibilityState === "visible") tick();
    };
    const timer = setInterval(tick, TICK_MS);
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      clearInterval(timer);
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [countdown]);

  return seconds;
}

import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * A function of fixed identity that calls the latest `callback`, so that a memoised child given it is
 * not drawn again each time its parent is: only when its own values change.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

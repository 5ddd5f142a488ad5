import { useEffect, useSyncExternalStore } from "react";
import type * as BsCalendarModule from "./bs_calendar";
import { Listeners } from "./listeners";

// The converter's tables are most of its size: fetched for a Nepali screen or a Bikram Sambat date, so
// that an English home screen starts without them.

export type BsCalendar = typeof BsCalendarModule;

let loaded: BsCalendar | undefined;
let loading: Promise<BsCalendar> | undefined;
const arrivals = new Listeners();
const subscribe = (onArrival: () => void) => arrivals.subscribe(onArrival);

/** The converter, fetched once; a failed fetch is asked for again on the next call. */
export function loadBsCalendar(): Promise<BsCalendar> {
  loading ??= import("./bs_calendar").then(
    (calendar) => {
      loaded = calendar;
      arrivals.notify();
      return calendar;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The converter if it has arrived. */
export const loadedBsCalendar = (): BsCalendar | undefined => loaded;

/** The converter once it has arrived, asked for while `needed`; the component renders again on arrival. */
export function useBsCalendar(needed: boolean): BsCalendar | undefined {
  const calendar = useSyncExternalStore(subscribe, loadedBsCalendar);
  useEffect(() => {
    // A failure leaves the date unshown; the next pick or search asks again.
    if (needed) loadBsCalendar().catch(() => {});
  }, [needed]);
  return calendar;
}

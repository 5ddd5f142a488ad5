import type { BsDate } from "../../helpers/bs_calendar";
import { Listeners } from "../../helpers/listeners";

/** The selectable days (both ends included) and the day the picker opens on. */
export interface DatePickerOptions<D> {
  firstDate: D;
  lastDate: D;
  /** Moved into the range when outside it. */
  initialDate: D;
}

type PickerOfKind =
  | { kind: "gregorian"; options: DatePickerOptions<Date>; settle(picked: Date | undefined): void }
  | { kind: "bs"; options: DatePickerOptions<BsDate>; settle(picked: BsDate | undefined): void };

export type DatePickerRequest = PickerOfKind & { readonly id: number };

/** The one open picker of the app, shown by `DatePickerHost`. */
class DatePickerRequests {
  private open: DatePickerRequest | undefined;
  private lastId = 0;
  private hosts = 0;
  private readonly listeners = new Listeners();

  get current(): DatePickerRequest | undefined {
    return this.open;
  }

  show<D>(makeRequest: (settle: (picked: D | undefined) => void) => PickerOfKind): Promise<D | undefined> {
    if (this.hosts === 0) {
      return Promise.reject(new Error("No DatePickerHost is mounted to show a date picker"));
    }
    // A newer request replaces an open picker, which then counts as dismissed.
    this.open?.settle(undefined);
    return new Promise((resolve) => {
      const settle = (picked: D | undefined) => {
        if (this.open !== request) return;
        this.open = undefined;
        this.listeners.notify();
        resolve(picked);
      };
      const request: DatePickerRequest = { ...makeRequest(settle), id: ++this.lastId };
      this.open = request;
      this.listeners.notify();
    });
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** For `DatePickerHost`: follows the requests; pickers open only while a host is attached. */
  attachHost(listener: () => void): () => void {
    this.hosts += 1;
    const unsubscribe = this.subscribe(listener);
    return () => {
      this.hosts -= 1;
      unsubscribe();
    };
  }
}

export const datePickerRequests = new DatePickerRequests();

/**
 * Shows the Gregorian date picker (MUI X, theme colours). Resolves with the picked day at local
 * midnight, or undefined when dismissed (Cancel, back, tap outside). Days outside
 * [firstDate, lastDate] cannot be picked. Call it from an event handler, e.g.
 * `const picked = await showGregorianDatePicker({ firstDate: startOfToday(), lastDate: addDays(startOfToday(), 60), initialDate })`.
 */
export function showGregorianDatePicker(options: DatePickerOptions<Date>): Promise<Date | undefined> {
  return datePickerRequests.show<Date>((settle) => ({ kind: "gregorian", options, settle }));
}

/**
 * Shows the Bikram Sambat date picker: Nepali month names and Devanagari digits, the same contract as
 * `showGregorianDatePicker` with `BsDate` days (see `bsToday`, `bsFromDate` in the calendar facility).
 */
export function showBsDatePicker(options: DatePickerOptions<BsDate>): Promise<BsDate | undefined> {
  return datePickerRequests.show<BsDate>((settle) => ({ kind: "bs", options, settle }));
}

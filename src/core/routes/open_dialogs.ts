import { useEffect, useRef } from "react";
import { Listeners } from "../utils/helpers/listeners";

/** Dialogs open above the top page: a system back closes the last one opened before it reaches a page. */
class OpenDialogs {
  private readonly closers: Array<() => void> = [];
  private readonly listeners = new Listeners();

  get any(): boolean {
    return this.closers.length > 0;
  }

  /** Returns the function that takes the dialog off the list again (it closed by other means). */
  add(close: () => void): () => void {
    this.closers.push(close);
    this.listeners.notify();
    return () => {
      const index = this.closers.indexOf(close);
      if (index < 0) return;
      this.closers.splice(index, 1);
      this.listeners.notify();
    };
  }

  /** Closes the dialog opened last; false when none is open. */
  closeTop(): boolean {
    const close = this.closers.pop();
    if (!close) return false;
    this.listeners.notify();
    close();
    return true;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

export const openDialogs = new OpenDialogs();

/** While `open`, the system back calls `close` instead of leaving the page under the dialog. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return openDialogs.add(() => latest.current());
  }, [open]);
}

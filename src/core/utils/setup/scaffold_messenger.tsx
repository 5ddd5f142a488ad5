import { lazy, useState, useSyncExternalStore } from "react";
import { Listeners } from "../helpers/listeners";
import type { SnackBarRequest } from "./snack_bar_request";
import { ToolkitScope } from "./toolkit_scope";

const loadSnackBarView = () => import("./snack_bar_view");
const SnackBarView = lazy(() => loadSnackBarView().then((m) => ({ default: m.SnackBarView })));

/**
 * Fetches the snack bar's code ahead of its first message, once the home screen is idle: that message
 * may be that there is no connection, which no code still to be fetched could show.
 */
export function preloadSnackBar(): void {
  loadSnackBarView().catch(() => {
    // The first message asks again.
  });
}

/** The app's snack bar queue: one shown at a time, the next when it closes. */
export class ScaffoldMessengerState {
  private queue: SnackBarRequest[] = [];
  private readonly listeners = new Listeners();

  get current(): SnackBarRequest | undefined {
    return this.queue[0];
  }

  showSnackBar(request: SnackBarRequest): void {
    this.queue = [...this.queue, request];
    this.listeners.notify();
  }

  /** Removes the shown snack bar and every waiting one. */
  clearSnackBars(): void {
    this.queue = [];
    this.listeners.notify();
  }

  hideCurrentSnackBar(): void {
    this.queue = this.queue.slice(1);
    this.listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

let messenger: ScaffoldMessengerState | undefined;

/** Created on first use and kept for the app's life. */
export function scaffoldMessengerKey(): ScaffoldMessengerState {
  messenger ??= new ScaffoldMessengerState();
  return messenger;
}

export function ScaffoldMessenger({ state }: { state: ScaffoldMessengerState }) {
  const current = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.current,
    () => state.current,
  );
  // Drawn from the first message on, and kept, so that each one after can slide in and out.
  const [shown, setShown] = useState(false);
  if (current && !shown) setShown(true);
  if (!shown) return null;
  return (
    <ToolkitScope>
      <SnackBarView current={current} onHide={() => state.hideCurrentSnackBar()} />
    </ToolkitScope>
  );
}

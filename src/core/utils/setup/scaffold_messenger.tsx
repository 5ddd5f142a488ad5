import { lazy, Suspense, useState, useSyncExternalStore } from "react";
import { Listeners } from "../helpers/listeners";
import type { SnackBarRequest } from "./snack_bar_request";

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

// The snack bar's toolkit parts are a chunk of their own, fetched when the first message comes.
const SnackBarView = lazy(() => import("./snack_bar_view").then((m) => ({ default: m.SnackBarView })));

export function ScaffoldMessenger({ state }: { state: ScaffoldMessengerState }) {
  const current = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.current,
    () => state.current,
  );
  // Once shown, the view stays mounted so that it can close with its animation.
  const [needed, setNeeded] = useState(false);
  if (current && !needed) setNeeded(true);
  if (!needed && !current) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView current={current} onHide={() => state.hideCurrentSnackBar()} />
    </Suspense>
  );
}

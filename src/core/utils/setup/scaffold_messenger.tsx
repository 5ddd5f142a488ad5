import { useSyncExternalStore } from "react";
import { Listeners } from "../helpers/listeners";
import type { SnackBarRequest } from "./snack_bar_request";
import { SnackBarView } from "./snack_bar_view";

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
  // Loaded with the app, not when the first message comes: the message may be that there is no
  // connection, which no code still to be fetched could show.
  return <SnackBarView current={current} onHide={() => state.hideCurrentSnackBar()} />;
}

import { lazy, Suspense, useState, useSyncExternalStore } from "react";
import { Listeners } from "../helpers/listeners";

export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs?: number;
  /** A background other than the toolkit's dark grey, such as green for a success. */
  readonly background?: string;
  /** A button in the snack bar, such as "Try again"; pressing it closes the snack bar. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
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
      <SnackBarView state={state} current={current} />
    </Suspense>
  );
}

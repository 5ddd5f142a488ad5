import { Button, Snackbar } from "@mui/material";
import { useSyncExternalStore } from "react";
import { contrastRatio } from "../helpers/contrast";
import { Listeners } from "../helpers/listeners";

export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs?: number;
  /** A background other than the toolkit's dark grey, such as green for a success. */
  readonly background?: string;
  /** A button in the snack bar, such as "Try again"; pressing it closes the snack bar. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

const DURATION_MS = 4000;
/** Longer with a button, so there is time to read the message and press it. */
const ACTION_DURATION_MS = 8000;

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

/** White text on a background too light for it at 4.5:1 takes the large bold form, which needs 3:1. */
function textOn(background: string | undefined) {
  const rgb =
    background && /^#[0-9a-f]{6}$/i.test(background) ? Number.parseInt(background.slice(1), 16) : undefined;
  if (rgb === undefined || contrastRatio(0xffffff, rgb) >= 4.5) return {};
  return { fontSize: "19px", fontWeight: 700 };
}

export function ScaffoldMessenger({ state }: { state: ScaffoldMessengerState }) {
  const current = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.current,
    () => state.current,
  );
  return (
    <Snackbar
      key={current ? state.current?.message : "none"}
      open={current !== undefined}
      message={current?.message}
      action={
        current?.action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              state.hideCurrentSnackBar();
              current.action?.onPress();
            }}
          >
            {current.action.label}
          </Button>
        )
      }
      autoHideDuration={current?.durationMs ?? (current?.action ? ACTION_DURATION_MS : DURATION_MS)}
      onClose={(_, reason) => reason !== "clickaway" && state.hideCurrentSnackBar()}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      slotProps={{ content: { sx: { bgcolor: current?.background, ...textOn(current?.background) } } }}
      sx={{ position: "absolute" }}
    />
  );
}

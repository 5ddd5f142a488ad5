import { Button, Snackbar } from "@mui/material";
import { contrastRatio } from "../helpers/contrast";
import type { SnackBarRequest } from "./snack_bar_request";

const DURATION_MS = 4000;
/** Longer with a button, so there is time to read the message and press it. */
const ACTION_DURATION_MS = 8000;

/** White text on a background too light for it at 4.5:1 takes the large bold form, which needs 3:1. */
function textOn(background: string | undefined) {
  const rgb =
    background && /^#[0-9a-f]{6}$/i.test(background) ? Number.parseInt(background.slice(1), 16) : undefined;
  if (rgb === undefined || contrastRatio(0xffffff, rgb) >= 4.5) return {};
  return { fontSize: "19px", fontWeight: 700 };
}

/** The snack bar showing `current`; `onHide` takes it off the queue. */
export function SnackBarView({
  current,
  onHide,
}: {
  current: SnackBarRequest | undefined;
  onHide: () => void;
}) {
  return (
    <Snackbar
      key={current ? current.message : "none"}
      open={current !== undefined}
      message={current?.message}
      action={
        current?.action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              onHide();
              current.action?.onPress();
            }}
          >
            {current.action.label}
          </Button>
        )
      }
      autoHideDuration={current?.durationMs ?? (current?.action ? ACTION_DURATION_MS : DURATION_MS)}
      onClose={(_, reason) => reason !== "clickaway" && onHide()}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      slotProps={{ content: { sx: { bgcolor: current?.background, ...textOn(current?.background) } } }}
      sx={{ position: "absolute" }}
    />
  );
}

import type { DialogProps } from "@mui/material/Dialog";

/**
 * A picker's dialog drawn once inside `hiddenIn` (a hidden, inert box) before it is first asked for, so
 * that its code is compiled and its styles are in place when the passenger taps. It keeps its hands off
 * the page meanwhile: it takes no focus and gives none back, locks no scrolling, and hides nothing else
 * from screen readers (the box is its container).
 */
export function rehearsalDialogProps(hiddenIn: (() => HTMLElement | null) | undefined): Partial<DialogProps> {
  if (!hiddenIn) return {};
  return {
    container: hiddenIn,
    disablePortal: true,
    disableAutoFocus: true,
    disableEnforceFocus: true,
    disableRestoreFocus: true,
    disableScrollLock: true,
  };
}

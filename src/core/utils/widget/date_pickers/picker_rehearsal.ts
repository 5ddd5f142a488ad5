import type { DialogProps } from "@mui/material/Dialog";

/**
 * A picker's dialog drawn once inside `hiddenIn` (a hidden, inert box) before it is first asked for, so
 * that its code is compiled and its styles are in place when the passenger taps. It keeps its hands off
 * the page meanwhile: drawn closed (its parts kept mounted), it never counts as the open dialog on top,
 * which would leave a drawer or dialog open meanwhile deaf to Escape; it takes no focus and gives none
 * back, locks no scrolling, and hides nothing else from screen readers (the box is its container).
 */
export function rehearsalDialogProps(hiddenIn: (() => HTMLElement | null) | undefined): Partial<DialogProps> {
  if (!hiddenIn) return {};
  return {
    open: false,
    keepMounted: true,
    container: hiddenIn,
    disablePortal: true,
    disableAutoFocus: true,
    disableEnforceFocus: true,
    disableRestoreFocus: true,
    disableScrollLock: true,
  };
}

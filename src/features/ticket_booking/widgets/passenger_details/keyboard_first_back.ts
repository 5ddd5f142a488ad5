import { useCallback, useRef } from "react";
import { usePopScope } from "@/core/routes/navigator_view";

const isEditing = () => document.activeElement instanceof HTMLInputElement;

/** On a phone the keyboard is open while a field has the focus. */
export function closeKeyboard(): boolean {
  if (!isEditing()) return false;
  (document.activeElement as HTMLElement).blur();
  return true;
}

/**
 * The back of a form screen closes the keyboard first: the system back never leaves the screen, and
 * the app bar's arrow runs `askToQuit` only when no keyboard was open. The screen's root takes
 * `onPointerDownCapture`, the arrow `onBack`.
 */
export function useKeyboardFirstBack(askToQuit: () => void) {
  usePopScope(
    useCallback(() => {
      closeKeyboard();
      return false;
    }, []),
  );

  // A tap moves the focus before its click arrives, so whether the keyboard was open is noted on the way down.
  const keyboardOpenAtTap = useRef(false);
  const onPointerDownCapture = () => {
    keyboardOpenAtTap.current = isEditing();
  };
  const onBack = () => {
    const keyboardWasOpen = keyboardOpenAtTap.current;
    keyboardOpenAtTap.current = false;
    if (closeKeyboard() || keyboardWasOpen) return;
    askToQuit();
  };
  return { onPointerDownCapture, onBack };
}

import { nativeBackButton } from "@/platform/back_button/back_button";
import { datePickerRequests } from "../utils/widget/date_pickers/date_picker_requests";
import type { AppNavigator } from "./app_navigator";
import { openDialogs } from "./open_dialogs";

/** An open date picker or dialog stands above the top page, so a back gesture closes it first. */
function dismissOpenOverlay(): boolean {
  const picker = datePickerRequests.current;
  if (!picker) return openDialogs.closeTop();
  picker.settle(undefined);
  return true;
}

/**
 * Routes the system back (Android's button, the browser's back) to the navigator's top page.
 * In a browser one guard history entry stands above the page while there is a route, a picker or a
 * dialog to go back from.
 */
export function connectSystemBack(navigator: AppNavigator): () => void {
  const backButton = nativeBackButton();
  if (backButton) {
    return backButton.listen(() => {
      if (dismissOpenOverlay()) return;
      void navigator.back().then((outcome) => {
        if (outcome === "atRoot") backButton.exit();
      });
    });
  }
  let armed = false;
  const arm = () => {
    if (
      !armed &&
      (navigator.canPop() || navigator.topHasPopGuard() || datePickerRequests.current || openDialogs.any)
    ) {
      window.history.pushState({ appGuard: true }, "");
      armed = true;
    }
  };
  const onPopState = () => {
    armed = false;
    if (dismissOpenOverlay()) arm();
    else {
      void navigator.back().then((outcome) => {
        // Nothing in the app to go back to: the browser leaves the page, as the gesture meant.
        if (outcome === "atRoot") window.history.back();
        else arm();
      });
    }
  };
  // A page inside a frame (a payment provider's) that opens another adds a history entry above the
  // guard, and the browser's back would step the frame back through it. Once the frame has loaded, the
  // guard goes on top again, so a back is always the app's.
  const onFrameLoad = (event: Event) => {
    if (!armed || !(event.target instanceof HTMLIFrameElement)) return;
    armed = false;
    arm();
  };
  const unsubscribe = [
    navigator.subscribe(arm),
    datePickerRequests.subscribe(arm),
    openDialogs.subscribe(arm),
  ];
  window.addEventListener("popstate", onPopState);
  document.addEventListener("load", onFrameLoad, true);
  arm();
  return () => {
    for (const end of unsubscribe) end();
    window.removeEventListener("popstate", onPopState);
    document.removeEventListener("load", onFrameLoad, true);
  };
}

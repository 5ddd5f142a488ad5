import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { datePickerRequests } from "../utils/widget/date_pickers/date_picker_requests";
import type { AppNavigator } from "./app_navigator";

/** An open date picker stands above the top page, so a back gesture dismisses it first. */
function dismissOpenDatePicker(): boolean {
  const open = datePickerRequests.current;
  if (!open) return false;
  open.settle(undefined);
  return true;
}

/**
 * Routes the system back (Android's button, the browser's back) to the navigator's top page.
 * In a browser one guard history entry stands above the page while there is a route or a picker to
 * go back from.
 */
export function connectSystemBack(navigator: AppNavigator): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener("backButton", () => {
      if (dismissOpenDatePicker()) return;
      void navigator.back().then((outcome) => {
        if (outcome === "atRoot") void App.exitApp();
      });
    });
    return () => void listener.then((handle) => handle.remove());
  }
  let armed = false;
  const arm = () => {
    if (!armed && (navigator.canPop() || navigator.topHasPopGuard() || datePickerRequests.current)) {
      window.history.pushState({ appGuard: true }, "");
      armed = true;
    }
  };
  const onPopState = () => {
    armed = false;
    if (dismissOpenDatePicker()) arm();
    else {
      void navigator.back().then((outcome) => {
        // Nothing in the app to go back to: the browser leaves the page, as the gesture meant.
        if (outcome === "atRoot") window.history.back();
        else arm();
      });
    }
  };
  const unsubscribe = [navigator.subscribe(arm), datePickerRequests.subscribe(arm)];
  window.addEventListener("popstate", onPopState);
  arm();
  return () => {
    for (const end of unsubscribe) end();
    window.removeEventListener("popstate", onPopState);
  };
}

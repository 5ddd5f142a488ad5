import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { AppNavigator } from "./app_navigator";

/**
 * Routes the system back (Android's button, the browser's back) to the navigator's top page.
 * In a browser one guard history entry stands above the page while there is a route to go back to.
 */
export function connectSystemBack(navigator: AppNavigator): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener("backButton", () => {
      if (navigator.canPop()) void navigator.maybePop();
      else void App.exitApp();
    });
    return () => void listener.then((handle) => handle.remove());
  }
  let armed = false;
  const arm = () => {
    if (!armed && navigator.canPop()) {
      window.history.pushState({ appGuard: true }, "");
      armed = true;
    }
  };
  const onPopState = () => {
    armed = false;
    void navigator.maybePop().then(arm);
  };
  const unsubscribe = navigator.subscribe(arm);
  window.addEventListener("popstate", onPopState);
  arm();
  return () => {
    unsubscribe();
    window.removeEventListener("popstate", onPopState);
  };
}

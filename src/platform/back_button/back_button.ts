import { isNativePlatform } from "../native_platform/native_platform";

/** The phone's own back button, where it has one (a browser's back goes through its history). */
export interface BackButton {
  /** Calls `onBack` on every press; returns the unsubscribe. */
  listen(onBack: () => void): () => void;
  /** Leaves the app, as a back press on its first page does. */
  exit(): void;
}

// The plugin's module, not the plugin: a plugin answers every property, `then` too, so it cannot be
// what a promise resolves to.
const appModule = () => import("@capacitor/app");

const androidBackButton: BackButton = {
  listen(onBack) {
    const listener = appModule().then(({ App }) => App.addListener("backButton", onBack));
    return () => void listener.then((handle) => handle.remove());
  },
  exit: () => void appModule().then(({ App }) => App.exitApp()),
};

/** Android's back button inside the packaged app; undefined in a browser. */
export function nativeBackButton(): BackButton | undefined {
  return isNativePlatform() ? androidBackButton : undefined;
}

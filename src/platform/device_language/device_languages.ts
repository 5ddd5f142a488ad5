/** The languages the device's user prefers, most preferred first, and their changes. */
export interface DeviceLanguages {
  current(): readonly string[];
  /** Calls `onChange` whenever the preferred languages may have changed; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** Browser and Android web view: the page's language list. */
export const webDeviceLanguages: DeviceLanguages = {
  current: () => navigator.languages ?? [navigator.language],
  subscribe(onChange) {
    // A web view may take a new system language without the event; coming back to the app re-reads it.
    window.addEventListener("languagechange", onChange);
    document.addEventListener("visibilitychange", onChange);
    return () => {
      window.removeEventListener("languagechange", onChange);
      document.removeEventListener("visibilitychange", onChange);
    };
  },
};

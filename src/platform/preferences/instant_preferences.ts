/**
 * Preferences that the first screen needs before any plugin could answer: the web view's own storage,
 * read synchronously. Under the names the preferences plugin gives its keys in a browser, so there both
 * are one store.
 */
export interface InstantPreferences {
  /** The stored text of `key`; undefined when absent or when the storage cannot be read. */
  get(key: string): string | undefined;
  /** Throws when the storage refuses the write (full, or disabled by the user). */
  set(key: string, value: string): void;
}

const PREFIX = "CapacitorStorage.";

export const webInstantPreferences: InstantPreferences = {
  get(key) {
    try {
      return window.localStorage.getItem(PREFIX + key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  set(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
};

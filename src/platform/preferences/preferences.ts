import { isNativePlatform } from "../native_platform/native_platform";

/** The phone's key-value preferences; the app keeps only non-secret conveniences there. */
export interface KeyValuePreferences {
  /** The stored text of `key`, or undefined when the key is absent. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The key prefix the preferences plugin writes in a browser, kept so that what was stored stays found.
const WEB_PREFIX = "CapacitorStorage.";

/** A browser: the page's local storage. */
const webPreferences: KeyValuePreferences = {
  get: async (key) => localStorage.getItem(WEB_PREFIX + key) ?? undefined,
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
};

// The plugin's module: a plugin itself answers `then`, so no promise may resolve to it.
const pluginModule = () => import("@capacitor/preferences");

/** Android: the app's shared preferences, through the plugin fetched on first use. */
const nativePreferences: KeyValuePreferences = {
  async get(key) {
    const { value } = await (await pluginModule()).Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key, value) {
    await (await pluginModule()).Preferences.set({ key, value });
  },
  async remove(key) {
    await (await pluginModule()).Preferences.remove({ key });
  },
};

export const platformPreferences: KeyValuePreferences = isNativePlatform()
  ? nativePreferences
  : webPreferences;

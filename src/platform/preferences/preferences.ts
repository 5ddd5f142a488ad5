import { Preferences } from "@capacitor/preferences";

/** The phone's key-value preferences; the app keeps only non-secret conveniences there. */
export interface KeyValuePreferences {
  /** The stored text of `key`, or undefined when the key is absent. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Android: the app's shared preferences; browser: the plugin's local storage fallback. */
export const capacitorPreferences: KeyValuePreferences = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

import { Preferences } from "@capacitor/preferences";

/** The phone's key-value preferences, read-only: the app stores nothing. */
export interface KeyValuePreferences {
  /** The stored text of `key`, or undefined when the key is absent. */
  get(key: string): Promise<string | undefined>;
}

/** Android: the app's shared preferences; browser: the plugin's local storage fallback. */
export const capacitorPreferences: KeyValuePreferences = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
};

import { type KeyValuePreferences, platformPreferences } from "@/platform/preferences/preferences";

/** Reads and writes the platform's key-value preferences on demand; holds no data itself. */
export class SharedPreferenceHelper {
  static readonly instance = new SharedPreferenceHelper(platformPreferences);

  constructor(readonly preferences: KeyValuePreferences) {}

  /**
   * The stored whole number, or undefined when the key is absent or holds no whole number that a
   * number keeps exactly (a longer one would come back rounded).
   */
  async getInt(key: string): Promise<number | undefined> {
    const text = await this.preferences.get(key);
    if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    return this.preferences.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await this.preferences.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove(key);
  }
}

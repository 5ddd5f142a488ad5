/*
 * Saves one search as text under a single preference key and turns it back into a LastSearch on
 * reading. Errors in both directions end in a devLog line, so callers need no catch, but they
 * cannot tell a failed save from a successful one.
 */
import { devLog } from "@/core/utils/helpers/dev_log";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { type LastSearch, readLastSearch, writeLastSearch } from "../models/last_search";

const LAST_SEARCH_KEY = "lastSearch";

/** Keeps the last search in the phone's preferences; a store that fails only loses the memory. */
export class LastSearchStore {
  constructor(private readonly preferences: SharedPreferenceHelper = SharedPreferenceHelper.instance) {}

  async read(): Promise<LastSearch | undefined> {
    try {
      const text = await this.preferences.getString(LAST_SEARCH_KEY);
      return text === undefined ? undefined : readLastSearch(text);
    } catch (error) {
      devLog.write(`The last search could not be read: ${String(error)}`);
      return undefined;
    }
  }

  async save(search: LastSearch): Promise<void> {
    try {
      // Awaited inside the try: a promise returned without await would carry its rejection past
      // the catch.
      await this.preferences.setString(LAST_SEARCH_KEY, writeLastSearch(search));
    } catch (error) {
      devLog.write(`The last search could not be kept: ${String(error)}`);
    }
  }
}

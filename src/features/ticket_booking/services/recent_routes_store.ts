/*
 * Stores the route list as one text under a single key, leaving the conversion to the model's
 * reader and writer. Both methods log a failure instead of throwing it, so a caller cannot tell a
 * failed read from an empty list.
 */
import { devLog } from "@/core/utils/helpers/dev_log";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { type RecentRoute, readRecentRoutes, writeRecentRoutes } from "../models/recent_routes";

const RECENT_ROUTES_KEY = "recentRoutes";

/** Keeps the recently searched routes in the phone's preferences; a store that fails only loses them. */
export class RecentRoutesStore {
  constructor(private readonly preferences: SharedPreferenceHelper = SharedPreferenceHelper.instance) {}

  async read(): Promise<RecentRoute[]> {
    try {
      const text = await this.preferences.getString(RECENT_ROUTES_KEY);
      return text === undefined ? [] : readRecentRoutes(text);
    } catch (error) {
      // Also reached when the stored text cannot be parsed; that text is left in place.
      devLog.write(`The recent routes could not be read: ${String(error)}`);
      return [];
    }
  }

  async save(routes: readonly RecentRoute[]): Promise<void> {
    try {
      await this.preferences.setString(RECENT_ROUTES_KEY, writeRecentRoutes(routes));
    } catch (error) {
      devLog.write(`The recent routes could not be kept: ${String(error)}`);
    }
  }
}

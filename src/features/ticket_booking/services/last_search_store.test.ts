/*
 * Checks that a search survives the round trip through LastSearchStore, and that a storage failure
 * reaches the caller as "no search" and not as a rejection. storeOver puts the real
 * SharedPreferenceHelper between the store and the fake preferences, so the two are exercised
 * together.
 */
import { describe, expect, it } from "vitest";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { memoryPreferences } from "@/platform/preferences/memory_preferences.test_fixture";
import type { KeyValuePreferences } from "@/platform/preferences/preferences";
import { LastSearchStore } from "./last_search_store";

const search = { from: "Kathmandu", to: "Pokhara", shift: "both", dateEn: "2024-05-01" } as const;

function storeOver(preferences: KeyValuePreferences) {
  return new LastSearchStore(new SharedPreferenceHelper(preferences));
}

describe("LastSearchStore", () => {
  it("keeps a search and reads it back; a malformed value reads as none", async () => {
    const preferences = memoryPreferences();
    const { kept } = preferences;
    const store = storeOver(preferences);
    expect(await store.read()).toBeUndefined();
    await store.save(search);
    expect(await store.read()).toEqual(search);
    // Cut off before the closing brace, so it is not valid JSON. It goes straight into the
    // fixture's map, which ties this test to the store's key.
    kept.set("lastSearch", '{"from":"Kathmandu"');
    expect(await store.read()).toBeUndefined();
  });

  it("forgets quietly when the phone's preferences fail", async () => {
    const broken = new Error("storage unavailable");
    // With all three operations rejecting, both calls below have to end in the store's catch
    // blocks.
    const store = storeOver({
      get: () => Promise.reject(broken),
      set: () => Promise.reject(broken),
      remove: () => Promise.reject(broken),
    });
    await expect(store.save(search)).resolves.toBeUndefined();
    await expect(store.read()).resolves.toBeUndefined();
  });
});

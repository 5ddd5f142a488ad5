import type { KeyValuePreferences } from "./preferences";

/** Preferences kept in a map, as the phone keeps them across a closing of the app. */
export function memoryPreferences(kept = new Map<string, string>()): KeyValuePreferences & {
  kept: Map<string, string>;
} {
  return {
    kept,
    get: async (key) => kept.get(key),
    set: async (key, value) => void kept.set(key, value),
    remove: async (key) => void kept.delete(key),
  };
}

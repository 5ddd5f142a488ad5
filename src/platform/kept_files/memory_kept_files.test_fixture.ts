import type { KeptFiles } from "./kept_files";

/** Kept files in a map, as the phone keeps them across a closing of the app. */
export function memoryKeptFiles(kept = new Map<string, Uint8Array>()): KeptFiles & {
  kept: Map<string, Uint8Array>;
} {
  return {
    kept,
    write: async (name, bytes) => void kept.set(name, bytes.slice()),
    read: async (name) => kept.get(name),
    remove: async (name) => void kept.delete(name),
    names: async () => [...kept.keys()],
  };
}

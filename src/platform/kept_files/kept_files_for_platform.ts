import { loadedOnFirstUse } from "../native_platform/loaded_on_first_use";
import { isNativePlatform } from "../native_platform/native_platform";
import type { KeptFiles } from "./kept_files";
import { WebKeptFiles } from "./web_kept_files";

/** The Android app keeps files in its private storage; a browser in its IndexedDB. */
export function createKeptFiles(): KeptFiles {
  if (!isNativePlatform()) return new WebKeptFiles();
  return loadedOnFirstUse<KeptFiles>(
    () => import("./capacitor_kept_files").then((module) => new module.CapacitorKeptFiles()),
    ["write", "read", "remove", "names"],
  );
}

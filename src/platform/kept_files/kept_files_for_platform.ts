import { Capacitor } from "@capacitor/core";
import { CapacitorKeptFiles } from "./capacitor_kept_files";
import type { KeptFiles } from "./kept_files";
import { WebKeptFiles } from "./web_kept_files";

/** The Android app keeps files in its private storage; a browser in its IndexedDB. */
export function createKeptFiles(): KeptFiles {
  return Capacitor.isNativePlatform() ? new CapacitorKeptFiles() : new WebKeptFiles();
}

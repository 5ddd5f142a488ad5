import { Capacitor } from "@capacitor/core";
import { CapacitorFileSharer } from "./capacitor_file_sharer";
import type { FileSharer } from "./file_sharer";
import { WebFileSharer } from "./web_file_sharer";

/** The Android app shares through its share plugin; a browser through the Web Share API. */
export function createFileSharer(): FileSharer {
  return Capacitor.isNativePlatform() ? new CapacitorFileSharer() : new WebFileSharer();
}

import { loadedOnFirstUse } from "../native_platform/loaded_on_first_use";
import { isNativePlatform } from "../native_platform/native_platform";
import type { FileSharer } from "./file_sharer";
import { WebFileSharer } from "./web_file_sharer";

/** The Android app shares through its share plugin; a browser through the Web Share API. */
export function createFileSharer(): FileSharer {
  if (!isNativePlatform()) return new WebFileSharer();
  return loadedOnFirstUse<FileSharer>(
    () => import("./capacitor_file_sharer").then((module) => new module.CapacitorFileSharer()),
    ["share"],
  );
}

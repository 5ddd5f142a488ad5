import { loadedOnFirstUse } from "../native_platform/loaded_on_first_use";
import { isNativePlatform } from "../native_platform/native_platform";
import type { FileDownloader, ProgressListener } from "./file_downloader";
import { WebFileDownloader } from "./web_file_downloader";

/** The plugin's code arrives with the first call; listeners given before then hear it from the start. */
function nativeFileDownloader(): FileDownloader {
  const listeners = new Set<ProgressListener>();
  const calls = loadedOnFirstUse<Omit<FileDownloader, "onProgress">>(
    () =>
      import("./capacitor_file_downloader").then(({ CapacitorFileDownloader }) => {
        const downloader = new CapacitorFileDownloader();
        downloader.onProgress((event) => {
          for (const listener of [...listeners]) listener(event);
        });
        return downloader;
      }),
    ["initialize", "requestStoragePermission", "download", "reattach"],
  );
  return {
    ...calls,
    onProgress(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The Android app saves natively into the shared storage; a browser through its own download. */
export function createFileDownloader(): FileDownloader {
  return isNativePlatform() ? nativeFileDownloader() : new WebFileDownloader();
}

import { Capacitor } from "@capacitor/core";
import { CapacitorFileDownloader } from "./capacitor_file_downloader";
import type { FileDownloader } from "./file_downloader";
import { WebFileDownloader } from "./web_file_downloader";

/** The Android app saves natively into the shared storage; a browser through its own download. */
export function createFileDownloader(): FileDownloader {
  return Capacitor.isNativePlatform() ? new CapacitorFileDownloader() : new WebFileDownloader();
}

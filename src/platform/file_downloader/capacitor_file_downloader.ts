import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { DownloadTracker, describeFailure, percentOf } from "./download_tracker";
import {
  checkFileName,
  type DownloadRequest,
  type FileDownloader,
  type StoragePermission,
} from "./file_downloader";

/** The shared storage root of the phone's user; the plugin's ExternalStorage directory. */
const SHARED_STORAGE = "/storage/emulated/0/";

type FilesystemApi = Pick<
  FilesystemPlugin,
  "checkPermissions" | "requestPermissions" | "mkdir" | "deleteFile" | "downloadFile" | "addListener"
>;

/** The folder as a path under the shared storage root, which the plugin writes to. */
function sharedStoragePath(folder: string): string {
  const path = folder.endsWith("/") ? folder.slice(0, -1) : folder;
  const inside = path.startsWith(SHARED_STORAGE) ? path.slice(SHARED_STORAGE.length) : "";
  if (inside === "" || inside.split("/").some((part) => part === "" || part === "." || part === "..")) {
    throw new Error(`Not a folder of the shared storage: ${JSON.stringify(folder)}`);
  }
  return inside;
}

/** Android: the Filesystem plugin downloads natively into the shared storage. */
export class CapacitorFileDownloader implements FileDownloader {
  private readonly tracker = new DownloadTracker();
  /** The plugin reports progress by address; the newest download of an address gets it. */
  private readonly runningByUrl = new Map<string, string>();
  private listening: Promise<unknown> | undefined;

  constructor(private readonly filesystem: FilesystemApi = Filesystem) {}

  initialize(): Promise<void> {
    this.listening ??= this.filesystem.addListener("progress", ({ url, bytes, contentLength }) => {
      const downloadId = this.runningByUrl.get(url);
      if (downloadId) this.tracker.report(downloadId, "running", percentOf(bytes, contentLength));
    });
    return this.listening.then(() => undefined);
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    try {
      const current = await this.filesystem.checkPermissions();
      if (current.publicStorage === "granted") return "granted";
      const answer = await this.filesystem.requestPermissions();
      if (answer.publicStorage === "granted") return "granted";
      return answer.publicStorage === "denied" ? "denied" : "unknown";
    } catch {
      return "unknown";
    }
  }

  async download(request: DownloadRequest): Promise<string> {
    checkFileName(request.fileName);
    const folder = sharedStoragePath(request.folder);
    const downloadId = this.tracker.newId();
    this.tracker.report(downloadId, "pending", -1);
    void this.run(downloadId, request, folder);
    return downloadId;
  }

  onProgress = this.tracker.onProgress.bind(this.tracker);

  async reattach(downloadId: string): Promise<void> {
    this.tracker.reattach(downloadId);
  }

  private async run(downloadId: string, request: DownloadRequest, folder: string): Promise<void> {
    const path = `${folder}/${request.fileName}`;
    const directory = Directory.ExternalStorage;
    this.runningByUrl.set(request.url, downloadId);
    try {
      // The native download neither creates folders nor keeps an older file: it writes over it.
      await this.filesystem.mkdir({ path: folder, directory, recursive: true }).catch(() => undefined);
      await this.filesystem.downloadFile({
        url: request.url,
        headers: { ...request.headers },
        path,
        directory,
        progress: true,
      });
      this.tracker.report(downloadId, "successful", 100);
    } catch (error) {
      // A broken half of a ticket must not stay in the folder.
      await this.filesystem.deleteFile({ path, directory }).catch(() => undefined);
      this.tracker.report(downloadId, "failed", -1, describeFailure(error));
    } finally {
      if (this.runningByUrl.get(request.url) === downloadId) this.runningByUrl.delete(request.url);
    }
  }
}

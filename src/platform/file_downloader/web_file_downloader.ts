/*
 * Fetches a file in the background, counts its bytes as they stream in, and hands the finished
 * blob to the browser to save. `download` answers an id at once, while `run` carries on and tells
 * the tracker how far it got: pending, running with a percentage, then successful or failed.
 * Progress and `reattach` go through that same tracker, so a caller learns the outcome there and
 * not from the promise of `download`.
 */
import { DownloadTracker, describeFailure, percentOf } from "./download_tracker";
import {
  checkFileName,
  type DownloadRequest,
  type FileDownloader,
  type StoragePermission,
} from "./file_downloader";

export type SaveFile = (file: Blob, fileName: string) => void;

/** Hands the file to the browser's own download, which picks the folder. */
export const saveThroughBrowser: SaveFile = (file, fileName) => {
  const address = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the address after the click returns; a late release costs only memory.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
};

/** Browser: a fetch whose body is counted as it arrives, then saved through the browser's download. */
export class WebFileDownloader implements FileDownloader {
  private readonly tracker = new DownloadTracker();

  constructor(
    private readonly fetchFile: typeof fetch = (...args) => fetch(...args),
    private readonly save: SaveFile = saveThroughBrowser,
  ) {}

  async initialize(): Promise<void> {}

  /** A browser download needs no storage permission. */
  async requestStoragePermission(): Promise<StoragePermission> {
    return "granted";
  }

  async download(request: DownloadRequest): Promise<string> {
    checkFileName(request.fileName);
    const downloadId = this.tracker.newId();
    this.tracker.report(downloadId, "pending", -1);
    // Not awaited, so the id returns while the fetch is under way. `run` reports failures of the
    // fetch, the reading and the save to the tracker instead of rejecting.
    void this.run(downloadId, request);
    return downloadId;
  }

  /**
   * Field initialisers run in order, so `tracker` must stay declared above this line. The bind
   * keeps `this` right when the function is passed on alone.
   */
  onProgress = this.tracker.onProgress.bind(this.tracker);

  async reattach(downloadId: string): Promise<void> {
    this.tracker.reattach(downloadId);
  }

  private async run(downloadId: string, request: DownloadRequest): Promise<void> {
    const giveUp = new AbortController();
    // The limit covers the whole transfer, body included, because the timer is cleared only in
    // `finally`. Without `timeoutMs` there is no limit here.
    const timer =
      request.timeoutMs === undefined ? undefined : setTimeout(() => giveUp.abort(), request.timeoutMs);
    try {
      const response = await this.fetchFile(request.url, {
        headers: { ...request.headers },
        signal: giveUp.signal,
      });
      if (!response.ok) throw new Error(`The server answered ${response.status}`);
      // A missing header becomes `Number("")`, which is 0, so `percentOf` must cope with a total
      // of 0.
      const total = Number(response.headers.get("content-length") ?? "");
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      this.tracker.report(downloadId, "running", percentOf(0, total));
      const reader = response.body?.getReader();
      // A response without a body has no reader: the loop is skipped and an empty file is saved.
      // With a total of 1000, chunks of 300 and 700 bytes report 300 and then 1000 received.
      for (let chunk = await reader?.read(); chunk && !chunk.done; chunk = await reader?.read()) {
        chunks.push(chunk.value);
        received += chunk.value.byteLength;
        this.tracker.report(downloadId, "running", percentOf(received, total));
      }
      const type = response.headers.get("content-type") ?? "application/octet-stream";
      this.save(new Blob(chunks, { type }), request.fileName);
      this.tracker.report(downloadId, "successful", 100);
    } catch (error) {
      // A time-out also arrives here as a rejected fetch or read; the signal tells it from other
      // errors.
      const reason = giveUp.signal.aborted
        ? `No file within ${request.timeoutMs} ms`
        : describeFailure(error);
      this.tracker.report(downloadId, "failed", -1, reason);
    } finally {
      clearTimeout(timer);
    }
  }
}

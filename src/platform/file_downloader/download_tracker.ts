import type { DownloadProgress, DownloadStatus, ProgressListener } from "./file_downloader";

let lastId = 0;

/** The progress events of one downloader: ids, listeners and each download's latest event. */
export class DownloadTracker {
  private readonly listeners = new Set<ProgressListener>();
  private readonly latest = new Map<string, DownloadProgress>();

  newId(): string {
    lastId += 1;
    return `${Date.now().toString(36)}-${lastId}`;
  }

  onProgress(listener: ProgressListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports a change; the same status and percent again reaches no listener. */
  report(downloadId: string, status: DownloadStatus, progress: number, failureReason?: string): void {
    const before = this.latest.get(downloadId);
    if (before && before.status === status && before.progress === progress) return;
    const event: DownloadProgress = {
      downloadId,
      status,
      progress,
      ...(failureReason ? { failureReason } : {}),
    };
    this.latest.set(downloadId, event);
    this.send(event);
  }

  /** Sends the latest event of the download again. */
  reattach(downloadId: string): void {
    const event = this.latest.get(downloadId);
    if (!event) throw new Error(`No download with the id ${downloadId}`);
    this.send(event);
  }

  private send(event: DownloadProgress): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** Percent of `total`, -1 when the total is not known. */
export function percentOf(done: number, total: number): number {
  if (!(total > 0)) return -1;
  return Math.min(100, Math.floor((done * 100) / total));
}

export const describeFailure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What the phone's storage permission answered. */
export type StoragePermission = "granted" | "denied" | "unknown";

export type DownloadStatus = "pending" | "running" | "paused" | "successful" | "failed";

export interface DownloadProgress {
  readonly downloadId: string;
  readonly status: DownloadStatus;
  /** Percent done, 0 to 100; -1 while the size is not known. */
  readonly progress: number;
  /** Why a failed download failed; for the developer log. */
  readonly failureReason?: string;
}

export interface DownloadRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A plain file name, no folders in it. */
  readonly fileName: string;
  /** The absolute folder the file goes into. */
  readonly folder: string;
  /** How long the file may take to arrive before the download fails; no limit when not given. */
  readonly timeoutMs?: number;
}

export type ProgressListener = (event: DownloadProgress) => void;

/** Saves files from the network into the phone's storage, reporting progress by download id. */
export interface FileDownloader {
  /** Prepares progress tracking; call once before the first download. */
  initialize(): Promise<void>;
  /** Asks for the storage permission when it is missing. */
  requestStoragePermission(): Promise<StoragePermission>;
  /** Starts a download and answers its id at once; a file of the same name is replaced. */
  download(request: DownloadRequest): Promise<string>;
  /** Every progress event of every download; returns the function that stops listening. */
  onProgress(listener: ProgressListener): () => void;
  /** Tracks the download again: its latest state is reported anew to the listeners. */
  reattach(downloadId: string): Promise<void>;
}

/** A file name must not lead out of its folder. */
export function checkFileName(fileName: string): void {
  if (fileName === "" || fileName === "." || fileName === ".." || /[/\\\0]/.test(fileName)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
}

export interface SharedFile {
  readonly bytes: Uint8Array;
  /** A plain file name, no folders in it. */
  readonly fileName: string;
  readonly mimeType: string;
  /** The title the share sheet shows. */
  readonly title: string;
}

/** Shared; the passenger closed the sheet; or this phone cannot share files, so nothing was asked. */
export type ShareOutcome = "shared" | "dismissed" | "unavailable";

/** Hands a file to the phone's share sheet (messaging apps, mail, nearby devices). */
export interface FileSharer {
  share(file: SharedFile): Promise<ShareOutcome>;
}

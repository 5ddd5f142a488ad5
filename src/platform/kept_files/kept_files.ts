import { checkFileName } from "../file_downloader/file_downloader";

/**
 * Files the app keeps for itself on the phone, by plain name, out of reach of other apps; they stay
 * until removed, across restarts and without a network.
 */
export interface KeptFiles {
  /** Keeps the bytes under the name, replacing a file kept under it before. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The bytes kept under the name, or undefined when none are. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Removes the file; a name with none is no failure. */
  remove(name: string): Promise<void>;
  /** The names of every kept file. */
  names(): Promise<string[]>;
}

/** A kept file's name must not lead out of the app's own folder. */
export const checkKeptName = checkFileName;

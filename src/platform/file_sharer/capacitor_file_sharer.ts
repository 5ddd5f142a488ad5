import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { Share, type SharePlugin } from "@capacitor/share";
import { checkFileName } from "../file_downloader/file_downloader";
import { bytesToBase64 } from "../kept_files/base64_bytes";
import type { FileSharer, SharedFile, ShareOutcome } from "./file_sharer";

/** The app's cache: the receiving app reads the file from there, and the phone may clear it later. */
const FOLDER = "shared";

/** Android: the file is written into the app's cache and its address handed to the share sheet. */
export class CapacitorFileSharer implements FileSharer {
  constructor(
    private readonly filesystem: Pick<FilesystemPlugin, "writeFile"> = Filesystem,
    private readonly sheet: SharePlugin = Share,
  ) {}

  async share(file: SharedFile): Promise<ShareOutcome> {
    checkFileName(file.fileName);
    if (!(await this.sheet.canShare()).value) return "unavailable";
    const { uri } = await this.filesystem.writeFile({
      path: `${FOLDER}/${file.fileName}`,
      data: bytesToBase64(file.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await this.sheet.share({ title: file.title, dialogTitle: file.title, files: [uri] });
      return "shared";
    } catch (error) {
      // The plugin rejects a closed sheet with "Share canceled".
      if (error instanceof Error && /cancel/i.test(error.message)) return "dismissed";
      throw error;
    }
  }
}

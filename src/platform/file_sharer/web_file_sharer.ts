import { checkFileName } from "../file_downloader/file_downloader";
import type { FileSharer, SharedFile, ShareOutcome } from "./file_sharer";

type WebShare = Partial<Pick<Navigator, "canShare" | "share">>;

/** Browser: the Web Share API, where it takes files; it must be called straight from a tap. */
export class WebFileSharer implements FileSharer {
  constructor(private readonly browser: WebShare = navigator) {}

  async share(file: SharedFile): Promise<ShareOutcome> {
    checkFileName(file.fileName);
    const data: ShareData = {
      files: [new File([file.bytes.slice()], file.fileName, { type: file.mimeType })],
      title: file.title,
    };
    if (!this.browser.share || !this.browser.canShare?.(data)) return "unavailable";
    try {
      await this.browser.share(data);
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      // Refused by the browser (no tap to go by, a type it will not share): as if it had none.
      return "unavailable";
    }
  }
}

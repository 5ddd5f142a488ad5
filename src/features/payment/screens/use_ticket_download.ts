/*
 * Gives the ticket screen one function that saves the PDF, and calls it once by itself when the
 * screen says so. Starting and reporting are separate: the function initializes, asks for
 * permission and hands over the request, while the outcome arrives later through the downloader's
 * progress events. Both paths share one downloader, created on the first render and kept for the
 * life of the component.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { devLog } from "@/core/utils/helpers/dev_log";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { type AppLocalizations, useAppLocalizations } from "@/l10n/app_localizations";
import type { DownloadProgress, FileDownloader } from "@/platform/file_downloader/file_downloader";
import { createFileDownloader } from "@/platform/file_downloader/file_downloader_for_platform";
import { ticketDownload } from "../services/ticket_document";

const SAVED_GREEN = "#0E9E49";
const REATTACH_AFTER_MS = 250;

function reportProgress(event: DownloadProgress, messages: AppLocalizations, downloader: FileDownloader) {
  switch (event.status) {
    case "successful":
      scaffoldMessengerKey().showSnackBar({ message: messages.savedToDownloads, background: SAVED_GREEN });
      break;
    case "failed":
      devLog.write(`ticket download failed: ${event.failureReason ?? "no reason given"}`);
      scaffoldMessengerKey().showSnackBar({ message: messages.downloadFailed });
      break;
    case "paused":
      // A paused download is not reported to the passenger; it is tracked again under its own id
      // after a short wait.
      setTimeout(() => void downloader.reattach(event.downloadId), REATTACH_AFTER_MS);
      break;
    default:
      devLog.write(`ticket download ${event.status}: ${event.progress}%`);
  }
}

/**
 * Saves the ticket into the operator's download folder at every call of the returned function, and
 * once by itself when `saveOnOpening` first holds; progress is told in snack bars while the screen lives.
 */
export function useTicketDownload(ticketSerialNo: string, saveOnOpening: boolean): () => Promise<void> {
  const messages = useAppLocalizations();
  // The ref lets the progress listener and `downloadFile` use the current language without
  // depending on `messages`. Otherwise a change of language would subscribe anew and give
  // `downloadFile` a new identity.
  const latestMessages = useRef(messages);
  latestMessages.current = messages;
  const [downloader] = useState(createFileDownloader);
  // The lazy initializer runs `initialize` once, and every download awaits that same promise.
  const [ready] = useState(() => downloader.initialize());
  const savedOnOpening = useRef(false);

  const downloadFile = useCallback(async () => {
    try {
      // Awaited inside the `try`, so a failed initialization also ends in the "download failed"
      // snack bar instead of an unhandled rejection.
      await ready;
      const permission = await downloader.requestStoragePermission();
      if (permission !== "granted") {
        devLog.write(`ticket download: storage permission ${permission}`);
        return;
      }
      await downloader.download(ticketDownload(ticketSerialNo));
    } catch (error) {
      devLog.write(`ticket download could not start: ${error instanceof Error ? error.message : "unknown"}`);
      scaffoldMessengerKey().showSnackBar({ message: latestMessages.current.downloadFailed });
    }
  }, [downloader, ready, ticketSerialNo]);

  useEffect(
    () => downloader.onProgress((event) => reportProgress(event, latestMessages.current, downloader)),
    [downloader],
  );

  useEffect(() => {
    // Once per screen, even when the effect runs again.
    if (!saveOnOpening || savedOnOpening.current) return;
    // Set before the asynchronous work begins, so a rerun while the permission is still being
    // asked for starts no second download.
    savedOnOpening.current = true;
    void downloadFile();
  }, [saveOnOpening, downloadFile]);

  return downloadFile;
}

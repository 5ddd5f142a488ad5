/*
 * Builds one authorized PDF address from the serial in the query and gives it to both the viewer
 * and the downloader. What comes back is turned into page text: the viewer's callbacks overwrite a
 * single status line, while the downloader's events pile up in a list in the order they arrive.
 * The download starts on a click, independent of whether the viewer has loaded.
 */
import { useMemo, useState } from "react";
import { bookingBaseUrl } from "@/core/utils/helpers/api_helpers";
import { F } from "@/flavors";
import type { DownloadProgress } from "@/platform/file_downloader/file_downloader";
import { createFileDownloader } from "@/platform/file_downloader/file_downloader_for_platform";
import type { PdfAddress } from "@/platform/pdf_viewer/pdf_viewer";
import { PdfViewer } from "@/platform/pdf_viewer/pdf_viewer_view";

// The ticket of ?serial= in the viewer, and the downloader saving it, as the ticket screen will use them.
export default function TicketPdfCase() {
  const serial = new URLSearchParams(window.location.search).get("serial") ?? "";
  const [status, setStatus] = useState("loading");
  const [events, setEvents] = useState<DownloadProgress[]>([]);
  // Status and event changes render this component again; the memo hands the viewer the same
  // object each time, until the serial changes.
  const source = useMemo<PdfAddress>(
    () => ({
      url: `${bookingBaseUrl()}booking/pdfDownload/${serial}`,
      headers: { accept: "application/pdf", authorization: `Basic ${F.config.basicCredential}` },
    }),
    [serial],
  );
  const downloader = useMemo(() => {
    const created = createFileDownloader();
    // The listener is registered once, on creation, so it appends through the updater form: the
    // list it closed over would stay the empty one of the first render.
    created.onProgress((event) => setEvents((all) => [...all, event]));
    return created;
  }, []);
  const download = async () => {
    await downloader.download({
      url: source.url,
      headers: source.headers,
      fileName: `${F.config.sdkUniqueIdentifier}${serial}.pdf`,
      folder: `/storage/emulated/0/Download/${F.config.sdkUniqueIdentifier}`,
    });
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={download}>
        Download
      </button>
      <ol data-testid="downloads">
        {events.map((event) => (
          <li key={`${event.status}${event.progress}`}>{event.status}</li>
        ))}
      </ol>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PdfViewer
          source={source}
          onLoaded={(pages) => setStatus(`loaded ${pages}`)}
          onLoadFailed={(failure) => setStatus(`failed ${failure.error}`)}
        />
      </div>
    </div>
  );
}

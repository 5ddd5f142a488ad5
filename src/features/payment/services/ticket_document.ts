import { bookingBaseUrl } from "@/core/utils/helpers/api_helpers";
import { pathSegment } from "@/core/utils/helpers/path_segment";
import { F } from "@/flavors";
import type { DownloadRequest } from "@/platform/file_downloader/file_downloader";
import type { PdfSource } from "@/platform/pdf_viewer/pdf_viewer";

/** The ticket PDF of a paid booking on the booking service; the headers carry the credential, never logged. */
export function ticketSource(ticketSerialNo: string): PdfSource {
  const segment = pathSegment(ticketSerialNo);
  if (segment === null) throw new Error(`Not a ticket serial number: ${JSON.stringify(ticketSerialNo)}`);
  return {
    url: `${bookingBaseUrl()}booking/pdfDownload/${segment}`,
    headers: { accept: "application/pdf", authorization: `Basic ${F.config.basicCredential}` },
  };
}

/** The saved copy: the operator's identifier and the serial number, in the operator's download folder. */
export function ticketDownload(ticketSerialNo: string): DownloadRequest {
  const operator = F.config.sdkUniqueIdentifier;
  return {
    ...ticketSource(ticketSerialNo),
    fileName: `${operator}${ticketSerialNo}.pdf`,
    folder: `/storage/emulated/0/Download/${operator}`,
  };
}

import { type FetchFailure, failedCall, UNUSABLE_ANSWER } from "@/core/bloc/fetch_failure";
import { ApiException } from "@/core/services/api_exception";
import { bookingBaseUrl } from "@/core/utils/helpers/api_helpers";
import { TransportError, type TransportFailureKind } from "@/core/utils/helpers/http_client";
import { pathSegment } from "@/core/utils/helpers/path_segment";
import { receiveTimeoutMilliseconds } from "@/core/utils/setup/app_settings";
import { F } from "@/flavors";
import type { DownloadRequest } from "@/platform/file_downloader/file_downloader";
import { fetchPdfBytes } from "@/platform/pdf_viewer/pdf_document";
import type { PdfAddress, PdfLoadFailure } from "@/platform/pdf_viewer/pdf_viewer";

/** The ticket PDF of a paid booking on the booking service; the headers carry the credential, never logged. */
export function ticketSource(ticketSerialNo: string): PdfAddress {
  const segment = pathSegment(ticketSerialNo);
  if (segment === null) throw new Error(`Not a ticket serial number: ${JSON.stringify(ticketSerialNo)}`);
  return {
    url: `${bookingBaseUrl()}booking/pdfDownload/${segment}`,
    headers: { accept: "application/pdf", authorization: `Basic ${F.config.basicCredential}` },
    timeoutMs: receiveTimeoutMilliseconds(),
  };
}

/** The ticket's PDF from the booking service; anything but a PDF is refused. */
export const fetchTicketPdf = (ticketSerialNo: string): Promise<Uint8Array> =>
  fetchPdfBytes(ticketSource(ticketSerialNo));

const transportKinds: Partial<Record<PdfLoadFailure["error"], TransportFailureKind>> = {
  connection: "connectionError",
  timeout: "receiveTimeout",
  status: "badResponse",
};

/**
 * Why the ticket could not be shown, told as the booking service client tells its own failures; an
 * answer that is no PDF, or a damaged one, is an unusable answer.
 */
export function ticketLoadFailure(failure: PdfLoadFailure): FetchFailure {
  const kind = transportKinds[failure.error];
  if (kind === undefined) return UNUSABLE_ANSWER;
  const response = { statusCode: failure.status ?? 0, data: undefined, isJson: false };
  return failedCall(ApiException.fromTransportError(new TransportError(kind, failure.description, response)));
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

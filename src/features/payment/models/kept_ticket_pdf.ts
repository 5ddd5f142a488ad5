import { looksLikePdf } from "@/platform/pdf_viewer/pdf_document";

/** A ticket of the service is a few dozen kilobytes; a hundred of these stay well within a phone. */
const KEPT_PDF_LIMIT_BYTES = 2 * 1024 * 1024;

/** The kept copy's file name; the serial was read as letters, digits and dashes only. */
export const keptTicketFileName = (ticketSrlNo: string): string => `${ticketSrlNo}.pdf`;

/** The kept copy of a ticket, read back as strictly as it was kept: a PDF of a ticket's size. */
export function readKeptTicketPdf(bytes: Uint8Array): Uint8Array {
  if (bytes.byteLength === 0 || bytes.byteLength > KEPT_PDF_LIMIT_BYTES)
    throw new RangeError(`A kept ticket of ${bytes.byteLength} bytes`);
  if (!looksLikePdf(bytes)) throw new TypeError("A kept ticket that is no PDF");
  return bytes;
}

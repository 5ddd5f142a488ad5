import type { getDocument, PDFDocumentProxy, PDFPageProxy, PDFWorker } from "pdfjs-dist";
import type { PdfAddress, PdfLoadFailure } from "./pdf_viewer";

export type GetDocument = typeof getDocument;

/** A failure of loading, with the kind the viewer reports. */
export class PdfLoadException extends Error {
  constructor(readonly failure: PdfLoadFailure) {
    super(failure.description);
    this.name = "PdfLoadException";
  }
}

const fail = (error: PdfLoadFailure["error"], description: string, status?: number) =>
  new PdfLoadException({ error, description, ...(status === undefined ? {} : { status }) });

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A PDF may start after a little junk; an error page or JSON would not contain the header at all. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = bytes.subarray(0, 1024);
  return head.some((_, i) => PDF_MAGIC.every((byte, j) => head[i + j] === byte));
}

/**
 * The document's bytes, fetched with the source's headers; anything but a PDF is refused, and an
 * answer, headers and body, that takes longer than the source's time-out is given up.
 */
export async function fetchPdfBytes(
  source: PdfAddress,
  fetchFile: typeof fetch = fetch,
): Promise<Uint8Array> {
  const giveUp = new AbortController();
  const timer =
    source.timeoutMs === undefined ? undefined : setTimeout(() => giveUp.abort(), source.timeoutMs);
  try {
    return await receivePdf(source, fetchFile, giveUp.signal);
  } catch (error) {
    if (giveUp.signal.aborted) throw fail("timeout", `No document within ${source.timeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function receivePdf(source: PdfAddress, fetchFile: typeof fetch, signal: AbortSignal) {
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await fetchFile(source.url, { headers: { ...source.headers }, signal });
    // A connection that breaks while the body arrives fails here, like one that never opened.
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw fail("connection", `The document could not be fetched: ${(error as Error).message}`);
  }
  if (!response.ok)
    throw fail("status", `The server answered ${response.status} for the document`, response.status);
  if (!looksLikePdf(bytes)) {
    const type = response.headers.get("content-type") ?? "no content type";
    throw fail("notPdf", `The answer is not a PDF document (${type}, ${bytes.byteLength} bytes)`);
  }
  return bytes;
}

export interface OpenOptions {
  readonly standardFontDataUrl?: string;
  /** A worker already started; pdf.js starts one of its own for the document when not given. */
  readonly worker?: PDFWorker;
}

/** Opens the bytes with pdf.js; scripts and eval stay off, since the document comes from outside. */
export async function openPdf(
  open: GetDocument,
  bytes: Uint8Array,
  options: OpenOptions = {},
): Promise<PDFDocumentProxy> {
  try {
    return await open({ data: bytes, isEvalSupported: false, enableXfa: false, verbosity: 0, ...options })
      .promise;
  } catch (error) {
    throw fail("unreadable", `The document cannot be read: ${(error as Error).message}`);
  }
}

export async function loadPdf(
  open: GetDocument,
  source: PdfAddress,
  fetchFile?: typeof fetch,
  options?: OpenOptions,
): Promise<PDFDocumentProxy> {
  return openPdf(open, await fetchPdfBytes(source, fetchFile), options);
}

export function toLoadFailure(error: unknown): PdfLoadFailure {
  if (error instanceof PdfLoadException) return error.failure;
  return { error: "unreadable", description: error instanceof Error ? error.message : String(error) };
}

/** The page's text in reading order, for readers that cannot see the drawn page. */
export async function pageText(page: PDFPageProxy): Promise<string> {
  const content = await page.getTextContent();
  return content.items
    .map((item) => ("str" in item ? item.str + (item.hasEOL ? "\n" : "") : ""))
    .join("")
    .trim();
}

/** Where the document comes from: an address, or bytes the app already holds. */
export type PdfSource = PdfAddress | PdfBytes;

/** A document fetched from an address; the headers travel with the request and are never logged. */
export interface PdfAddress {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** How long the document may take to arrive before loading gives up; no limit when not given. */
  readonly timeoutMs?: number;
}

export interface PdfBytes {
  readonly bytes: Uint8Array;
}

export type PdfLoadError = "connection" | "timeout" | "status" | "notPdf" | "unreadable";

/** Why a document could not be shown: a kind and a description for the developer log. */
export interface PdfLoadFailure {
  readonly error: PdfLoadError;
  readonly description: string;
  /** The server's status, for the kind "status". */
  readonly status?: number;
}

export interface PdfViewerProps {
  readonly source: PdfSource;
  readonly onLoaded?: (pageCount: number) => void;
  /** The bytes of a document fetched from its address, before it is drawn. */
  readonly onFetched?: (bytes: Uint8Array) => void;
  readonly onLoadFailed?: (failure: PdfLoadFailure) => void;
  /** The first page is drawn on the screen. */
  readonly onFirstPageDrawn?: () => void;
  /** Accessible names of the zoom buttons, the wait and the pages, in the screen's language. */
  readonly zoomInLabel?: string;
  readonly zoomOutLabel?: string;
  readonly loadingLabel?: string;
  readonly pageLabel?: (page: number, pages: number) => string;
}

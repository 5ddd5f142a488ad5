import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, CircularProgress, IconButton } from "@mui/material";
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, PDFWorker } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import { useEffect, useRef, useState } from "react";
import { fetchPdfBytes, openPdf, toLoadFailure } from "./pdf_document";
import { PdfPageView } from "./pdf_page_view";
import type { PdfViewerProps } from "./pdf_viewer";
import { useElementWidth } from "./use_element_width";
import { usePinchZoom } from "./use_pinch_zoom";
import { MAX_ZOOM, MIN_ZOOM, zoomIn, zoomOut } from "./zoom";

// Set when the module loads, before the component can call `getDocument`, because pdf.js needs the
// worker's address to open a document.
GlobalWorkerOptions.workerSrc = workerUrl;

let worker: PDFWorker | undefined;
/**
 * One pdf.js worker for every document, started as soon as this code has arrived (it is fetched ahead
 * of a document soon to be shown): a document then opens without waiting for the worker's start.
 */
function sharedWorker(): PDFWorker {
  if (!worker || worker.destroyed) worker = new PDFWorker();
  return worker;
}
sharedWorker();

/** pdf.js in the page (browser and the Android app's web view); loaded as its own chunk. */
export default function WebPdfViewer(props: PdfViewerProps) {
  const {
    source,
    zoomInLabel = "Zoom in",
    zoomOutLabel = "Zoom out",
    loadingLabel = "Loading",
    pageLabel = (page: number, pages: number) => `Page ${page} of ${pages}`,
  } = props;
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const viewerWidth = useElementWidth(scroller);
  const { zoom, renderZoom, setZoom } = usePinchZoom(scroller);
  const callbacks = useRef(props);
  callbacks.current = props;

  // A new source object with the same address and headers is the same document.
  const sourceKey =
    "bytes" in source ? source.bytes : JSON.stringify([source.url, Object.entries(source.headers)]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the document is reloaded when sourceKey changes, not when the object does
  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | undefined;
    setDocument(null);
    setFailed(false);
    // pdf.js gives the bytes it opens away to its worker: the caller's copy must stay whole.
    const opening =
      "bytes" in source
        ? openPdf(getDocument, source.bytes.slice(), { worker: sharedWorker() })
        : fetchPdfBytes(source).then((bytes) => {
            if (live) callbacks.current.onFetched?.(bytes.slice());
            return openPdf(getDocument, bytes, { worker: sharedWorker() });
          });
    opening.then(
      (loaded) => {
        opened = loaded;
        if (!live) return void loaded.destroy();
        setDocument(loaded);
        callbacks.current.onLoaded?.(loaded.numPages);
      },
      (error: unknown) => {
        if (!live) return;
        setFailed(true);
        callbacks.current.onLoadFailed?.(toLoadFailure(error));
      },
    );
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [sourceKey]);

  return (
    <Box sx={{ position: "relative", height: "100%", bgcolor: "grey.200" }}>
      <Box
        ref={scroller}
        data-testid="pdf-viewer"
        sx={{ height: "100%", overflow: "auto", touchAction: "pan-x pan-y" }}
      >
        {document &&
          Array.from({ length: document.numPages }, (_, index) => (
            <PdfPageView
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are known by their number
              key={index}
              document={document}
              pageNumber={index + 1}
              label={pageLabel(index + 1, document.numPages)}
              viewerWidth={viewerWidth}
              zoom={zoom}
              renderZoom={renderZoom}
              {...(index === 0 ? { onDrawn: () => callbacks.current.onFirstPageDrawn?.() } : {})}
            />
          ))}
      </Box>
      {!document && !failed && (
        <CircularProgress
          aria-label={loadingLabel}
          sx={{ position: "absolute", top: "40%", left: "calc(50% - 20px)" }}
        />
      )}
      {document && (
        <Box
          sx={{ position: "absolute", top: 8, right: 8, display: "flex", flexDirection: "column", gap: 1 }}
        >
          <IconButton
            aria-label={zoomInLabel}
            disabled={zoom >= MAX_ZOOM}
            onClick={() => setZoom(zoomIn(zoom))}
            sx={{ bgcolor: "background.paper", boxShadow: 1 }}
          >
            <AddIcon />
          </IconButton>
          <IconButton
            aria-label={zoomOutLabel}
            disabled={zoom <= MIN_ZOOM}
            onClick={() => setZoom(zoomOut(zoom))}
            sx={{ bgcolor: "background.paper", boxShadow: 1 }}
          >
            <RemoveIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}

import { CircularProgress } from "@mui/material";
import { type ComponentType, useEffect, useRef, useState } from "react";
import type { PdfViewerProps } from "./pdf_viewer";

type ViewerModule = { default: ComponentType<PdfViewerProps> };

let viewerModule: Promise<ViewerModule> | undefined;

/** pdf.js is fetched the first time a document is shown; a failed fetch is tried again next time. */
function loadViewer(): Promise<ViewerModule> {
  viewerModule ??= import("./web_pdf_viewer").catch((error: unknown) => {
    viewerModule = undefined;
    throw error;
  });
  return viewerModule;
}

/** Fetches the viewer's code (pdf.js, its worker started) ahead of a document it is soon to show. */
export function preloadPdfViewer(): void {
  loadViewer().catch(() => {});
}

/** Shows the PDF document at the source's address, pages fitted to the width, zoomed by pinch or buttons. */
export function PdfViewer(props: PdfViewerProps) {
  const [Viewer, setViewer] = useState<ComponentType<PdfViewerProps> | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const report = useRef(props.onLoadFailed);
  report.current = props.onLoadFailed;

  useEffect(() => {
    let live = true;
    loadViewer().then(
      (module) => live && setViewer(() => module.default),
      (error: unknown) => {
        if (!live) return;
        setUnavailable(true);
        report.current?.({
          error: "connection",
          description: `The viewer could not be loaded: ${String(error)}`,
        });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (Viewer) return <Viewer {...props} />;
  return unavailable ? null : <CircularProgress aria-label={props.loadingLabel ?? "Loading"} />;
}

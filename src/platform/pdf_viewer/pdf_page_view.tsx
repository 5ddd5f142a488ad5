/*
 * Draws one page of an open pdf.js document on a canvas and keeps its text in a visually hidden
 * caption. One effect fetches the page and then its text; a second draws once the page and a
 * viewer width above 0 are there. Layout size follows `zoom` but canvas resolution follows
 * `renderZoom`, so during a pinch the existing drawing is merely stretched.
 */
import { type PDFDocumentProxy, type PDFPageProxy, RenderingCancelledException } from "pdfjs-dist";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { pageText } from "./pdf_document";
import { pageScale } from "./zoom";

/** Phones refuse canvases much beyond this many pixels; a deeper zoom is drawn at this size, scaled up. */
const MAX_CANVAS_PIXELS = 4096 * 4096;
const PAGE_GAP = 8;

const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "pre-wrap",
};

interface PdfPageViewProps {
  readonly document: PDFDocumentProxy;
  readonly pageNumber: number;
  readonly label: string;
  readonly viewerWidth: number;
  readonly zoom: number;
  readonly renderZoom: number;
}

/** One page drawn across the viewer's width times the zoom, its text kept for screen readers. */
export function PdfPageView({
  document,
  pageNumber,
  label,
  viewerWidth,
  zoom,
  renderZoom,
}: PdfPageViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PDFPageProxy | null>(null);
  const [text, setText] = useState("");
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    // Cleared on cleanup, so a page or text that arrives after a change of document or page number
    // is dropped.
    let live = true;
    void document.getPage(pageNumber).then(async (loaded) => {
      if (!live) return;
      setPage(loaded);
      const words = await pageText(loaded);
      if (live) setText(words);
    });
    return () => {
      live = false;
    };
  }, [document, pageNumber]);

  // Both sizes are 0 until the page arrives; `pageScale` then returns 0 and the drawing effect
  // waits.
  const pageWidth = page?.getViewport({ scale: 1 }).width ?? 0;
  const pageHeight = page?.getViewport({ scale: 1 }).height ?? 0;

  useEffect(() => {
    const target = canvas.current;
    const scale = pageScale(pageWidth, viewerWidth, renderZoom);
    if (!page || !target || scale <= 0) return;
    const wanted = scale * (window.devicePixelRatio || 1);
    // The square root turns the pixel limit into a scale: a 595 by 842 page allows about 5.79, so
    // a wanted 7.87 (390 wide, zoom 4, pixel ratio 3) is drawn at about 3443 by 4872.
    const fitted = Math.min(wanted, Math.sqrt(MAX_CANVAS_PIXELS / (pageWidth * pageHeight)));
    const viewport = page.getViewport({ scale: fitted });
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    const task = page.render({ canvas: target, viewport });
    task.promise.then(
      () => setDrawn(true),
      (error: unknown) => {
        if (!(error instanceof RenderingCancelledException)) throw error;
      },
    );
    // pdf.js refuses two renders on one canvas at a time, so the old one is cancelled before the
    // next starts; its rejection is the one ignored above.
    return () => task.cancel();
  }, [page, pageWidth, pageHeight, viewerWidth, renderZoom]);

  const width = viewerWidth * zoom;
  const height = pageWidth > 0 ? (width * pageHeight) / pageWidth : 0;
  return (
    <figure
      aria-label={label}
      data-drawn={drawn}
      style={{ position: "relative", margin: `0 0 ${PAGE_GAP}px`, width, height, background: "#fff" }}
    >
      <canvas ref={canvas} aria-hidden style={{ display: "block", width: "100%", height: "100%" }} />
      <figcaption style={visuallyHidden}>{text}</figcaption>
    </figure>
  );
}

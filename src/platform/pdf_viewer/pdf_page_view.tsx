import { type PDFDocumentProxy, type PDFPageProxy, RenderingCancelledException } from "pdfjs-dist";
import { type CSSProperties, type RefObject, useEffect, useRef, useState } from "react";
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

/** Pages this far beyond the view (in view heights) are drawn ahead of a scroll that brings them in. */
const DRAW_AHEAD_MARGIN = "50%";

/**
 * Whether the element has come near the view since it got its size (`sized`); once it has, it stays so
 * (a drawn page stays drawn).
 */
function useCameNearView(element: RefObject<HTMLElement | null>, sized: boolean): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (near || !sized || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: `${DRAW_AHEAD_MARGIN} 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, near, sized]);
  return near;
}

interface PdfPageViewProps {
  readonly document: PDFDocumentProxy;
  readonly pageNumber: number;
  readonly label: string;
  readonly viewerWidth: number;
  readonly zoom: number;
  readonly renderZoom: number;
  /** Told each time the page has been drawn. */
  readonly onDrawn?: () => void;
}

/**
 * One page drawn across the viewer's width times the zoom once it comes near the view, its text kept
 * for screen readers.
 */
export function PdfPageView({
  document,
  pageNumber,
  label,
  viewerWidth,
  zoom,
  renderZoom,
  onDrawn,
}: PdfPageViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const figure = useRef<HTMLElement>(null);
  const [page, setPage] = useState<PDFPageProxy | null>(null);
  const nearView = useCameNearView(figure, page !== null);
  const [text, setText] = useState("");
  const [drawn, setDrawn] = useState(false);
  const drawnCallback = useRef(onDrawn);
  drawnCallback.current = onDrawn;

  useEffect(() => {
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

  const pageWidth = page?.getViewport({ scale: 1 }).width ?? 0;
  const pageHeight = page?.getViewport({ scale: 1 }).height ?? 0;

  useEffect(() => {
    const target = canvas.current;
    const scale = pageScale(pageWidth, viewerWidth, renderZoom);
    if (!page || !target || !nearView || scale <= 0) return;
    const wanted = scale * (window.devicePixelRatio || 1);
    const fitted = Math.min(wanted, Math.sqrt(MAX_CANVAS_PIXELS / (pageWidth * pageHeight)));
    const viewport = page.getViewport({ scale: fitted });
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    const task = page.render({ canvas: target, viewport });
    task.promise.then(
      () => {
        setDrawn(true);
        drawnCallback.current?.();
      },
      (error: unknown) => {
        if (!(error instanceof RenderingCancelledException)) throw error;
      },
    );
    return () => task.cancel();
  }, [page, pageWidth, pageHeight, viewerWidth, renderZoom, nearView]);

  const width = viewerWidth * zoom;
  const height = pageWidth > 0 ? (width * pageHeight) / pageWidth : 0;
  return (
    <figure
      ref={figure}
      aria-label={label}
      data-drawn={drawn}
      style={{ position: "relative", margin: `0 0 ${PAGE_GAP}px`, width, height, background: "#fff" }}
    >
      <canvas ref={canvas} aria-hidden style={{ display: "block", width: "100%", height: "100%" }} />
      <figcaption style={visuallyHidden}>{text}</figcaption>
    </figure>
  );
}

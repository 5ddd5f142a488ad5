import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { pinchZoom } from "./zoom";

const fingerDistance = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

/** A point of the document that stays under the same point of the view while the zoom changes. */
interface Anchor {
  readonly documentX: number;
  readonly documentY: number;
  readonly viewX: number;
  readonly viewY: number;
}

function anchorAt(element: HTMLElement, viewX: number, viewY: number): Anchor {
  return {
    documentX: (element.scrollLeft + viewX) / element.scrollWidth,
    documentY: (element.scrollTop + viewY) / element.scrollHeight,
    viewX,
    viewY,
  };
}

/**
 * The viewer's zoom: `zoom` follows the fingers and sizes the pages at once; `renderZoom`, the
 * resolution the pages are drawn at, follows when the pinch ends, so a pinch does not redraw every move.
 */
export function usePinchZoom(target: RefObject<HTMLElement | null>) {
  const [zoom, setZoomNow] = useState(1);
  const [renderZoom, setRenderZoom] = useState(1);
  const current = useRef(1);
  const anchor = useRef<Anchor | null>(null);

  /** The buttons zoom about the middle of the view. */
  const setZoom = useCallback(
    (next: number) => {
      const element = target.current;
      if (element) anchor.current = anchorAt(element, element.clientWidth / 2, element.clientHeight / 2);
      current.current = next;
      setZoomNow(next);
      setRenderZoom(next);
    },
    [target],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the scroll is set again after each new zoom is laid out
  useLayoutEffect(() => {
    const element = target.current;
    const point = anchor.current;
    if (!element || !point) return;
    element.scrollLeft = point.documentX * element.scrollWidth - point.viewX;
    element.scrollTop = point.documentY * element.scrollHeight - point.viewY;
  }, [zoom, target]);

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    let pinch: { startZoom: number; startDistance: number } | null = null;
    const start = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      pinch = { startZoom: current.current, startDistance: fingerDistance(event.touches) };
      // The pinch zooms about the point between the fingers.
      const box = element.getBoundingClientRect();
      const middleX = (event.touches[0].clientX + event.touches[1].clientX) / 2 - box.left;
      const middleY = (event.touches[0].clientY + event.touches[1].clientY) / 2 - box.top;
      anchor.current = anchorAt(element, middleX, middleY);
      event.preventDefault();
    };
    const move = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      current.current = pinchZoom(pinch.startZoom, pinch.startDistance, fingerDistance(event.touches));
      setZoomNow(current.current);
    };
    const end = (event: TouchEvent) => {
      if (!pinch || event.touches.length >= 2) return;
      pinch = null;
      setRenderZoom(current.current);
    };
    // Not passive: the page itself must not zoom while the fingers zoom the document.
    element.addEventListener("touchstart", start, { passive: false });
    element.addEventListener("touchmove", move, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    return () => {
      element.removeEventListener("touchstart", start);
      element.removeEventListener("touchmove", move);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
    };
  }, [target]);

  return { zoom, renderZoom, setZoom };
}

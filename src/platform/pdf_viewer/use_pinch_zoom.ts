import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { pinchZoom } from "./zoom";

const fingerDistance = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

/**
 * The viewer's zoom: `zoom` follows the fingers and sizes the pages at once; `renderZoom`, the
 * resolution the pages are drawn at, follows when the pinch ends, so a pinch does not redraw every move.
 */
export function usePinchZoom(target: RefObject<HTMLElement | null>) {
  const [zoom, setZoomNow] = useState(1);
  const [renderZoom, setRenderZoom] = useState(1);
  const current = useRef(1);

  const setZoom = useCallback((next: number) => {
    current.current = next;
    setZoomNow(next);
    setRenderZoom(next);
  }, []);

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    let pinch: { startZoom: number; startDistance: number } | null = null;
    const start = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      pinch = { startZoom: current.current, startDistance: fingerDistance(event.touches) };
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

import { type RefObject, useEffect, useState } from "react";

/**
 * The element's inner width, followed as the window or the layout changes. It is read when the resize
 * observer reports, after layout: read as the element mounts, it would lay the new page out early.
 */
export function useElementWidth(target: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    if (typeof ResizeObserver === "undefined") return measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
  return width;
}

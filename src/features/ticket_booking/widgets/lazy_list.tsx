import { type ReactNode, useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from "react";

export interface LazyListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Height assumed for an item until it has been measured, in pixels. */
  estimatedHeight: number;
  gap: number;
  paddingTop: number;
  paddingBottom: number;
  ariaLabel: string;
}

/** Pixels rendered beyond each edge of the view, so a quick scroll does not show blank space. */
const OVERSCAN_PX = 800;

/** The first index whose item ends below `y`. */
function firstEndingBelow(ends: Float64Array, y: number): number {
  let low = 0;
  let high = ends.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (ends[mid] <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * A scrolling list that renders only the items near the view, so a long day's list opens as quickly
 * as a short one. Item heights are measured as they render; unmeasured items count as estimated.
 */
export function LazyList<T>({
  items,
  keyOf,
  renderItem,
  estimatedHeight,
  gap,
  paddingTop,
  paddingBottom,
  ariaLabel,
}: LazyListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [measuredVersion, remeasured] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState({ top: 0, height: window.innerHeight });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new measurement changes the layout
  const { starts, ends } = useMemo(() => {
    const startsOf = new Float64Array(items.length);
    const endsOf = new Float64Array(items.length);
    let y = paddingTop;
    items.forEach((item, i) => {
      startsOf[i] = y;
      y += heights.current.get(keyOf(item)) ?? estimatedHeight;
      endsOf[i] = y;
      y += gap;
    });
    return { starts: startsOf, ends: endsOf };
  }, [items, keyOf, estimatedHeight, gap, paddingTop, measuredVersion]);

  const total = (items.length > 0 ? ends[items.length - 1] : paddingTop) + paddingBottom;
  const first = firstEndingBelow(ends, view.top - OVERSCAN_PX);
  const last = Math.min(items.length, firstEndingBelow(ends, view.top + view.height + OVERSCAN_PX) + 1);

  const readView = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    setView({ top: element.scrollTop, height: element.clientHeight || window.innerHeight });
  }, []);

  useLayoutEffect(() => {
    readView();
    const element = scroller.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(readView);
    observer.observe(element);
    return () => observer.disconnect();
  }, [readView]);

  // Before paint: rendered items whose height differs from what was assumed move the ones below.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let changed = false;
    for (const node of element.querySelectorAll<HTMLElement>("[data-lazy-key]")) {
      const height = node.offsetHeight;
      const key = node.dataset.lazyKey ?? "";
      if (height > 0 && heights.current.get(key) !== height) {
        heights.current.set(key, height);
        changed = true;
      }
    }
    if (changed) remeasured();
  });

  return (
    <div ref={scroller} onScroll={readView} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <ul
        aria-label={ariaLabel}
        style={{ position: "relative", height: total, margin: 0, padding: 0, listStyle: "none" }}
      >
        {items.slice(first, last).map((item, offset) => {
          const key = keyOf(item);
          return (
            <li
              key={key}
              data-lazy-key={key}
              style={{ position: "absolute", top: starts[first + offset], left: 0, right: 0 }}
            >
              {renderItem(item)}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

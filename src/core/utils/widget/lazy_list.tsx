import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useRef } from "react";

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

/** Pixels' worth of items rendered beyond each edge of the view, so a quick scroll shows no blank space. */
const OVERSCAN_PX = 800;

/**
 * A scrolling list that renders only the items near the view, so a long day's list opens as quickly
 * as a short one. Item heights are measured as they render.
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
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => keyOf(items[index]),
    overscan: Math.ceil(OVERSCAN_PX / estimatedHeight),
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    // Until the scroller has been measured (and where layout is not computed), assume a phone's view.
    initialRect: { width: 0, height: window.innerHeight },
    // An item that is not laid out measures 0: it keeps what it measured when shown, so the list keeps
    // its height and its scroll position.
    measureElement: (element, _entry, instance) => {
      const height = element.getBoundingClientRect().height;
      const index = Number((element as HTMLElement).dataset.index);
      return height > 0 ? height : (instance.measurementsCache[index]?.size ?? estimatedHeight);
    },
  });

  return (
    <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <ul
        aria-label={ariaLabel}
        style={{
          position: "relative",
          height: virtualizer.getTotalSize(),
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: "absolute", top: row.start, left: 0, right: 0 }}
          >
            {renderItem(items[row.index])}
          </li>
        ))}
      </ul>
    </div>
  );
}

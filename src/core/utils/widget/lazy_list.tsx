import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../helpers/after_next_paint";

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
 * The scroller's size as the browser reports it after each layout: asking for it (or an item's height)
 * while the list mounts would make the browser lay the new page out before its frame.
 */
function observeScrollerRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  onRect: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const scroller = instance.scrollElement;
  if (!scroller) return undefined;
  const observer = new ResizeObserver(([entry]) => {
    if (entry)
      onRect({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) });
  });
  observer.observe(scroller);
  return () => observer.disconnect();
}

/**
 * A scrolling list that renders only the items near the view, so a long day's list opens as quickly
 * as a short one. Item heights are measured as the browser lays them out, never asked for.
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
  // The list follows its scroller from its first painted frame on: taking the scroller up reads its
  // position and size, which, while the list mounts, would lay the new page out before its frame. It
  // is taken up in a render that changes nothing on the page, so the page is laid out already when it
  // is read; the items beyond the view's edges follow in the next.
  const [stage, setStage] = useState<"mounting" | "following" | "full">("mounting");
  useEffect(() => {
    let live = true;
    afterNextPaint(() => live && setStage("following"));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (stage === "following") setStage("full");
  }, [stage]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (stage === "mounting" ? null : scroller.current),
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => keyOf(items[index]),
    // The first frame draws only what is in view; the items beyond its edges follow.
    overscan: stage === "full" ? Math.ceil(OVERSCAN_PX / estimatedHeight) : 0,
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    // Until the scroller has been measured (and where layout is not computed), assume a phone's view;
    // the screen's height, unlike the window's, is known without laying the page out.
    initialRect: { width: 0, height: window.screen.height || window.innerHeight },
    observeElementRect: observeScrollerRect,
    // The scroller is new with the list, so it starts at the top: no need to ask where it is.
    initialOffset: 0,
    // Heights come from the resize observer, after layout; an item not measured yet (a new one) keeps
    // its estimate till then, and one that is not laid out (measuring 0) keeps what it measured when
    // shown, so the list keeps its height and its scroll position.
    measureElement: (element, entry, instance) => {
      const height = entry?.borderBoxSize[0]?.blockSize ?? 0;
      if (height > 0) return height;
      const index = Number((element as HTMLElement).dataset.index);
      return instance.measurementsCache[index]?.size ?? estimatedHeight;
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

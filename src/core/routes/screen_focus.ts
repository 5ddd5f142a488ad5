import { type FocusEvent, useCallback, useEffect, useRef } from "react";
import { afterNextPaint } from "../utils/helpers/after_next_paint";
import type { RouteEntry } from "./app_navigator";

export const SCREEN_TITLE_ATTRIBUTE = "data-screen-title";

/**
 * Runs `task` in the next frame right after its layout: a resize observer hears of an element's first
 * size then. A focus there lays nothing out anew, not even what arrived since the last paint.
 */
function afterNextLayout(element: HTMLElement, task: () => void): void {
  if (typeof ResizeObserver === "undefined") {
    task();
    return;
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    task();
  });
  observer.observe(element);
}

/**
 * Focuses the page's title once it is drawn (a page may draw it after loading) and painted: focusing
 * it sooner would make the browser lay the new page out before its first frame. The focus waits for a
 * frame's layout, since the page's list may have come meanwhile; and the title heads its page, so it
 * is not scrolled to. A page that put the focus on a field of its own for typing keeps it there.
 */
function focusTitleOf(page: HTMLElement): () => void {
  const selector = `[${SCREEN_TITLE_ATTRIBUTE}]`;
  let left = false;
  const focusTitle = (title: HTMLElement) =>
    afterNextPaint(() =>
      afterNextLayout(title, () => {
        if (!left && title.isConnected && !page.contains(document.activeElement))
          title.focus({ preventScroll: true });
      }),
    );
  const shown = page.querySelector<HTMLElement>(selector);
  if (shown) {
    focusTitle(shown);
    return () => {
      left = true;
    };
  }
  const observer = new MutationObserver(() => {
    const title = page.querySelector<HTMLElement>(selector);
    if (!title) return;
    observer.disconnect();
    focusTitle(title);
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => {
    left = true;
    observer.disconnect();
  };
}

/**
 * Keyboard focus across pages: a newly opened page puts it on its title; a page that comes back on top
 * gives it back to what last had it there (the control that opened the page above), else its title.
 * The first page of the app leaves the focus where the browser puts it.
 */
export function useScreenFocus(entries: readonly RouteEntry[]) {
  const pages = useRef(new Map<number, HTMLElement>());
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const shownBefore = useRef(new Set<number>());
  const topKey = entries[entries.length - 1]?.key;

  useEffect(() => {
    const open = new Set(entries.map((entry) => entry.key));
    for (const key of lastFocused.current.keys()) if (!open.has(key)) lastFocused.current.delete(key);
  }, [entries]);

  useEffect(() => {
    if (topKey === undefined) return;
    const first = shownBefore.current.size === 0;
    const returning = shownBefore.current.has(topKey);
    shownBefore.current.add(topKey);
    const page = pages.current.get(topKey);
    if (first || !page) return;
    const opener = returning ? lastFocused.current.get(topKey) : undefined;
    if (opener?.isConnected && page.contains(opener)) {
      opener.focus();
      return;
    }
    return focusTitleOf(page);
  }, [topKey]);

  const pageRef = useCallback(
    (key: number) => (element: HTMLElement | null) => {
      if (element) pages.current.set(key, element);
      else pages.current.delete(key);
    },
    [],
  );
  const onFocus = useCallback(
    (key: number) => (event: FocusEvent<HTMLElement>) => {
      lastFocused.current.set(key, event.target);
    },
    [],
  );
  return { pageRef, onFocus };
}

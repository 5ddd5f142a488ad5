import { type ComponentType, lazy, useState } from "react";

/** A component of a module fetched when first drawn, or ahead by `preload`. */
export interface Preloadable<M, P> {
  preload(): Promise<M>;
  /** The component once its module is in, else a lazy form of it. */
  current(): ComponentType<P>;
}

export function preloadable<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): Preloadable<M, P> {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    load().then((module) => {
      loaded = pick(module);
      return module;
    });
  const Lazy = lazy(() => preload().then((module) => ({ default: pick(module) })));
  return { preload, current: () => loaded ?? Lazy };
}

/**
 * Draws a preloadable component. Once its module is in, it is drawn at once: a lazy component's first
 * drawing suspends even then, and what is revealed after a suspension can be held back for a few
 * hundred milliseconds.
 */
export function Preloaded<P extends object>({ of, props }: { of: Preloadable<unknown, P>; props: P }) {
  // Decided once where it is drawn: switching from the lazy form to the loaded one would remount what it
  // holds.
  const [Component] = useState(of.current);
  return <Component {...props} />;
}

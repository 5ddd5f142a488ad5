import { type ComponentType, lazy, Suspense, useMemo, useState } from "react";
import type { ArgumentReader } from "../utils/helpers/screen_arguments";
import { ToolkitScope } from "../utils/setup/toolkit_scope";

/**
 * A screen whose code is a chunk of its own, fetched when the page is first shown or preloaded; it is
 * drawn in the toolkit's scope unless it is `plain`.
 */
export interface LazyPage<P extends object> {
  readonly Page: ComponentType<P>;
  /** Fetches the chunk ahead of need; a page shown afterwards renders at once, without the fallback. */
  preload(): Promise<unknown>;
}

// Drawn with the toolkit, so it arrives with it (fetched ahead once the home screen is idle).
const PageLoading = lazy(() => import("./page_loading").then((m) => ({ default: m.PageLoading })));

export interface LazyPageOptions {
  /**
   * The page is drawn of plain elements: it gets no theme around it, and what it shows of the toolkit
   * (a sheet, a dialog) stands in a scope of its own, so the page's first frame does not set one up.
   */
  readonly plain?: boolean;
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { plain = false }: LazyPageOptions = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    // A chunk that failed to arrive (no network) is asked for again by the next page opened: React
    // keeps a lazy component's failure, so that page gets a lazy component of its own.
    loading.catch(() => {
      loading = undefined;
      Lazy = lazyForm();
    });
    return loading;
  };
  const lazyForm = () => lazy(() => preload().then((component) => ({ default: component })));
  let Lazy = lazyForm();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at the top of a module
  function Page(props: P) {
    // Decided once per page: switching from the lazy form to the loaded one would remount the page.
    const [Ready] = useState(() => loaded);
    // A page whose code is in may still wait for its holders' code.
    const page = (
      <Suspense
        fallback={
          plain ? (
            <ToolkitScope>
              <PageLoading />
            </ToolkitScope>
          ) : (
            <PageLoading />
          )
        }
      >
        {Ready ? <Ready {...props} /> : <Lazy {...props} />}
      </Suspense>
    );
    return plain ? page : <ToolkitScope>{page}</ToolkitScope>;
  }
  return { Page, preload };
}

/** A route's page that reads its own arguments, so that their reader comes with the page's chunk. */
export type RoutePage<X extends object = Record<never, never>> = LazyPage<
  X & { readonly args: ArgumentReader }
>;

/**
 * A lazy page given its route's arguments: `load` brings the screen and the reader of its arguments
 * (a malformed argument fails the page as it did the route); `X` are the props the route table adds.
 */
export function lazyRoutePage<R extends object, X extends object = Record<never, never>>(
  load: () => Promise<{ Screen: ComponentType<R & X>; read: (args: ArgumentReader) => R }>,
): RoutePage<X> {
  return lazyPage(() =>
    load().then(
      ({ Screen, read }) =>
        // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when its chunk arrives
        function RouteScreen(props: X & { readonly args: ArgumentReader }) {
          // Read once per route entry, as the route table did, so the screen's props keep their identity.
          const routeArguments = useMemo(() => read(props.args), [props.args]);
          return <Screen {...props} {...routeArguments} />;
        },
    ),
  );
}

import { Box, CircularProgress } from "@mui/material";
import { type ComponentType, lazy, Suspense, useState } from "react";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { BackArrowAppBar } from "../utils/widget/back_arrow_app_bar";

/** A screen whose code is a chunk of its own, fetched when the page is first shown or preloaded. */
export interface LazyPage<P extends object> {
  readonly Page: ComponentType<P>;
  /** Fetches the chunk ahead of need; a page shown afterwards renders at once, without the fallback. */
  preload(): Promise<unknown>;
}

/** Stands in for a page while its code arrives: its app bar (the way back) over a progress. */
function PageLoading() {
  const messages = useAppLocalizations();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%", bgcolor: "#fff" }}>
      <BackArrowAppBar>{null}</BackArrowAppBar>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={messages.pageLoading} />
      </Box>
    </Box>
  );
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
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
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<PageLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Page, preload };
}

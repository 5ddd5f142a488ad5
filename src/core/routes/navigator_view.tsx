import {
  Component,
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useSyncExternalStore,
} from "react";
import type { AppNavigator, PopGuard, RouteEntry, RouteSettings } from "./app_navigator";
import { useScreenFocus } from "./screen_focus";

export interface PageRoute {
  readonly name: string;
  build(): ReactNode;
}

const NavigatorContext = createContext<AppNavigator | null>(null);
// Apart, so that a page covered or uncovered draws again only what asks whether it is on top.
const RouteEntryContext = createContext<RouteEntry | null>(null);
const RouteCurrentContext = createContext(true);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator called outside the navigator");
  return navigator;
}

/** Whether the calling page is the top-most one (hidden pages below stay mounted). */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteCurrentContext);
}

/** The key of the calling page's route, for closing it wherever it stands. */
export function useRouteKey(): number | undefined {
  return useContext(RouteEntryContext)?.key;
}

/** While mounted (and `guard` given), a back gesture on this page first asks `guard`, which may refuse it. */
export function usePopScope(guard: PopGuard | undefined): void {
  const navigator = useNavigator();
  const key = useRouteKey();
  useEffect(() => {
    if (key === undefined) return;
    navigator.setPopGuard(key, guard);
    return () => navigator.setPopGuard(key, undefined);
  }, [navigator, key, guard]);
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    if (this.state.error) {
      return (
        <div role="alert" style={{ padding: 24 }}>
          This page could not be opened: {this.state.error.message}
        </div>
      );
    }
    return this.props.children;
  }
}

export function NavigatorView({
  navigator,
  generateRoute,
}: {
  navigator: AppNavigator;
  generateRoute: (settings: RouteSettings) => PageRoute;
}) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  const { pageRef, onFocus } = useScreenFocus(entries);
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => {
        const isCurrent = index === entries.length - 1;
        // A covered page stays laid out, only unseen and out of reach: its lists keep their scroll
        // positions and measures, which a page taken out of layout loses while it is away. Its contents
        // are skipped while covered, so that covering it does not restyle every part of it.
        return (
          <RouteEntryContext.Provider key={entry.key} value={entry}>
            <RouteCurrentContext.Provider value={isCurrent}>
              <div
                ref={pageRef(entry.key)}
                onFocus={onFocus(entry.key)}
                data-route={entry.name}
                aria-hidden={!isCurrent}
                inert={!isCurrent}
                style={{
                  visibility: isCurrent ? "visible" : "hidden",
                  contentVisibility: isCurrent ? "visible" : "hidden",
                  position: "absolute",
                  inset: 0,
                  overflow: "auto",
                }}
              >
                <PageErrorBoundary>
                  <RoutePage settings={entry} generateRoute={generateRoute} />
                </PageErrorBoundary>
              </div>
            </RouteCurrentContext.Provider>
          </RouteEntryContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}

// A page is built again only when its own entry changes: a page pushed or popped above it leaves it be
// (what it shows of being covered comes through the route's context).
const RoutePage = memo(function RoutePage({
  settings,
  generateRoute,
}: {
  settings: RouteSettings;
  generateRoute: (settings: RouteSettings) => PageRoute;
}) {
  return <>{generateRoute(settings).build()}</>;
});

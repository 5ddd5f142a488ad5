import { type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";

type ThemeComponent = ComponentType<{ children: ReactNode }>;

let loaded: ThemeComponent | undefined;
const loadToolkitTheme = () =>
  import("./toolkit_theme").then((m) => {
    loaded = m.ToolkitTheme;
    return m;
  });

// React keeps a lazy component's failure: after a fetch that failed (no network), the next scope drawn
// gets a lazy component of its own and asks again.
function lazyToolkitTheme(): ThemeComponent {
  return lazy(() =>
    loadToolkitTheme().then(
      (m) => ({ default: m.ToolkitTheme }),
      (error: unknown) => {
        ToolkitTheme = lazyToolkitTheme();
        throw error;
      },
    ),
  );
}
let ToolkitTheme = lazyToolkitTheme();

/** Whether the toolkit has arrived: parts that can do without it meanwhile ask, so as not to fetch it. */
export function toolkitLoaded(): boolean {
  return loaded !== undefined;
}

/** Fetches the toolkit and the app's theme ahead of need (once the home screen is idle). */
export function preloadToolkit(): Promise<void> {
  return loadToolkitTheme().then(
    () => {},
    () => {
      // The first scope drawn asks again.
    },
  );
}

/**
 * What is drawn with the toolkit (every screen but the home, every dialog, sheet and snack bar) stands
 * in one of these: the toolkit and the theme arrive with the first of them, `fallback` shows meanwhile.
 */
export function ToolkitScope({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  // Decided once per scope: switching from the lazy form to the loaded one would remount its parts. A
  // boundary either way, so that a part still to arrive inside it holds back no more than the scope.
  const [Theme] = useState(() => loaded ?? ToolkitTheme);
  return (
    <Suspense fallback={fallback}>
      <Theme>{children}</Theme>
    </Suspense>
  );
}

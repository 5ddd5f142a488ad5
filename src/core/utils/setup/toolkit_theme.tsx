import { type Theme, ThemeProvider } from "@mui/material/styles";
import { type ReactNode, useMemo } from "react";
import { F } from "@/flavors";
import { buildAppTheme } from "./app_theme";
import { useAppColumn } from "./screen_scale";

// One theme for the app's life (per column), however many scopes draw with it.
const themes = new WeakMap<() => HTMLElement | null, Theme>();

function themeFor(column: () => HTMLElement | null): Theme {
  let theme = themes.get(column);
  if (!theme) {
    theme = buildAppTheme(F.config, column);
    themes.set(column, theme);
  }
  return theme;
}

/** The flavor's theme around toolkit-drawn parts; its own chunk, with the toolkit and emotion. */
export function ToolkitTheme({ children }: { children: ReactNode }) {
  const column = useAppColumn();
  const theme = useMemo(() => themeFor(column), [column]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

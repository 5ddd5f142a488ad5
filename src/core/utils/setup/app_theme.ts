import { createTheme, type Theme } from "@mui/material/styles";
import { ENGLISH_FONT_STACK } from "../widget/fonts";
import { cssColor, type FlavorConfig } from "./flavor_config";

export interface DatePickerColors {
  background: string;
  headerBackground: string;
  headerText: string;
  divider: string;
  cancelText: string;
  confirmBackground: string;
  confirmText: string;
}

declare module "@mui/material/styles" {
  interface Theme {
    datePicker: DatePickerColors;
  }
  interface ThemeOptions {
    datePicker?: DatePickerColors;
  }
}

/**
 * The light theme of a flavor; the only theme the app has. Dialogs, sheets and the drawer open in
 * `overlayContainer` (the app's column), so on a wide window they stay within the app.
 */
export function buildAppTheme(config: FlavorConfig, overlayContainer?: () => HTMLElement | null): Theme {
  const primary = cssColor(config.primaryColor);
  const secondary = cssColor(config.secondaryColor);
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: primary, contrastText: secondary },
      background: { default: "#ffffff", paper: "#ffffff" },
    },
    // Poppins has no Devanagari glyphs, so Nepali text in toolkit parts falls through to the second family.
    typography: { fontFamily: ENGLISH_FONT_STACK },
    components: {
      // App bars stand below a status bar or camera cut-out that the page is drawn under.
      MuiAppBar: { styleOverrides: { root: { paddingTop: "env(safe-area-inset-top, 0px)" } } },
      ...(overlayContainer && { MuiModal: { defaultProps: { container: overlayContainer } } }),
    },
    datePicker: {
      background: "#ffffff",
      headerBackground: primary,
      headerText: secondary,
      divider: cssColor(config.primaryColor, 100),
      cancelText: cssColor(0xffc63617),
      confirmBackground: primary,
      confirmText: secondary,
    },
  });
}

import { type Theme, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { pressShade } from "../press_shade";

/**
 * Inside a date picker every button (days, months, arrows, Cancel and OK) answers a press with a shade
 * instead of a ripple: over the picker's large tree a ripple held each tap's first paint back by up to
 * 200 ms on a slow phone.
 */
const pickerPressTheme = (outer: Theme): Theme => ({
  ...outer,
  components: {
    ...outer.components,
    MuiButtonBase: { defaultProps: { disableRipple: true }, styleOverrides: { root: pressShade } },
  },
});

export function PickerPressTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={pickerPressTheme}>{children}</ThemeProvider>;
}

import { GlobalStyles } from "@mui/material";

// Dark enough on white and on every flavor's brand colour.
const FOCUS_MARK = "#192638";
const MIN_TARGET = 44;
const grow = `min(0px, calc(50% - ${MIN_TARGET / 2}px))`;

/**
 * App-wide rules that no single screen owns: a visible mark on whatever has the keyboard focus (fields
 * draw their own), and a tap area of at least 44 × 44 px around every toolkit button, grown by an
 * invisible layer so nothing drawn changes.
 */
export function AccessibleStyles() {
  return (
    <GlobalStyles
      styles={{
        ":focus-visible:not(input):not(textarea)": {
          outline: `3px solid ${FOCUS_MARK} !important`,
          outlineOffset: "1px",
        },
        ".MuiButtonBase-root::after": {
          content: '""',
          position: "absolute",
          top: grow,
          bottom: grow,
          left: grow,
          right: grow,
        },
      }}
    />
  );
}

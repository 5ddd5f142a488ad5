import { Box, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";
import { SCREEN_TITLE_ATTRIBUTE } from "../../routes/screen_focus";

/** A screen's title: its one heading, which takes the focus when the screen opens. Draws nothing itself. */
export function ScreenTitle({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="h1"
      tabIndex={-1}
      {...{ [SCREEN_TITLE_ATTRIBUTE]: "" }}
      sx={[{ m: 0, font: "inherit" }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}

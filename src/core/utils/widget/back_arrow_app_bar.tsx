import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, type SxProps, type Theme, Toolbar } from "@mui/material";
import type { ReactNode } from "react";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { useNavigator } from "../../routes/navigator_view";

export interface BackArrowAppBarProps {
  /** What stands right of the arrow: the title, and any actions after it. */
  children: ReactNode;
  /** Replaces going back one page (the default). */
  onBack?: () => void;
  /** Stands under the bar's row, inside the bar (tabs). */
  below?: ReactNode;
  /** Sticky stays at the top of a scrolling page; static sits above a page that scrolls inside. */
  position?: "sticky" | "static";
  shadow?: boolean;
  /** Spacing of the bar's row, for a title of several lines. */
  rowSx?: SxProps<Theme>;
}

/** A screen's app bar in the primary colour with a back arrow first. */
export function BackArrowAppBar({
  children,
  onBack,
  below,
  position = "sticky",
  shadow = false,
  rowSx,
}: BackArrowAppBarProps) {
  const navigator = useNavigator();
  const messages = useAppLocalizations();
  return (
    <AppBar
      position={position}
      elevation={0}
      sx={shadow ? { boxShadow: "0 2px 6px rgba(0, 0, 0, 0.15)" } : undefined}
    >
      <Toolbar sx={rowSx}>
        <IconButton
          aria-label={messages.back}
          edge="start"
          sx={{ color: "#fff" }}
          onClick={onBack ?? (() => navigator.pop())}
        >
          <ArrowBack />
        </IconButton>
        {children}
      </Toolbar>
      {below}
    </AppBar>
  );
}

import type { ReactNode } from "react";
import { SCREEN_TITLE_ATTRIBUTE } from "../../routes/screen_focus";

/** ScreenTitle without the toolkit: the screen's one heading, taking the focus when it opens. */
export function PlainScreenTitle({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <h1
      tabIndex={-1}
      className={className}
      {...{ [SCREEN_TITLE_ATTRIBUTE]: "" }}
      style={{ margin: 0, font: "inherit" }}
    >
      {children}
    </h1>
  );
}

import type { ReactNode } from "react";
import { SCREEN_TITLE_ATTRIBUTE } from "../../routes/screen_focus";

/** ScreenTitle without the toolkit: the screen's one heading, taking the focus when it opens. */
export function PlainScreenTitle({ children }: { children: ReactNode }) {
  return (
    <h1 tabIndex={-1} {...{ [SCREEN_TITLE_ATTRIBUTE]: "" }} style={{ margin: 0, font: "inherit" }}>
      {children}
    </h1>
  );
}

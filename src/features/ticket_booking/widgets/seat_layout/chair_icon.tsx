import type { CSSProperties } from "react";

/** A chair drawn as plain SVG: a deck redraws many of them, and a styled icon costs a style pass each. */
export function ChairIcon({ color, style }: { color: string; style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: "block", ...style }}>
      <path
        fill={color}
        d="M4 18v3h3v-3h10v3h3v-6H4zm15-8h3v3h-3zM2 10h3v3H2zm15 3H7V5c0-1.1.9-2 2-2h6c1.1 0 2 .9 2 2z"
      />
    </svg>
  );
}

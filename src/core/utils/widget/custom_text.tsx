import type { CSSProperties } from "react";
import { useFirstScreenMessages } from "@/l10n/app_localizations";
import { toLatinDigits } from "../helpers/devanagari_digits";
import { useScale } from "../setup/screen_scale";
import { fontFamilyFor } from "./fonts";

export interface CustomTextProps {
  text: string;
  /** In design pixels; scaled to the screen. */
  fontSize: number;
  fontWeight?: CSSProperties["fontWeight"];
  fontStyle?: CSSProperties["fontStyle"];
  color?: string;
  textAlign?: CSSProperties["textAlign"];
  decoration?: CSSProperties["textDecoration"];
  letterSpacing?: number;
}

// Read by screen readers, not drawn.
const unseen: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

/** React writes every key of a new element's style, an empty one too: long lists have many texts. */
function givenOnly(style: CSSProperties): CSSProperties {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

/**
 * One text in the font of the screen language; line breaks and leading spaces are kept. On the English
 * screen, digits drawn in Devanagari are read out as Latin digits.
 */
export function CustomText({
  text,
  fontSize,
  fontWeight,
  fontStyle,
  color,
  textAlign,
  decoration,
  letterSpacing,
}: CustomTextProps) {
  const { sp } = useScale();
  const { localeName } = useFirstScreenMessages();
  const spoken = localeName === "en" ? toLatinDigits(text) : text;
  return (
    <span
      style={givenOnly({
        display: "block",
        whiteSpace: "pre-wrap",
        fontFamily: fontFamilyFor(localeName),
        fontSize: sp(fontSize),
        fontWeight,
        fontStyle,
        color,
        textAlign,
        textDecoration: decoration,
        letterSpacing,
      })}
    >
      {spoken === text ? (
        text
      ) : (
        <>
          <span aria-hidden="true">{text}</span>
          <span style={unseen}>{spoken}</span>
        </>
      )}
    </span>
  );
}

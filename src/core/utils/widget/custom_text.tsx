import type { CSSProperties } from "react";
import { useAppLocalizations } from "@/l10n/app_localizations";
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

/** One text in the font of the screen language; line breaks and leading spaces are kept. */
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
  const { localeName } = useAppLocalizations();
  return (
    <span
      style={{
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
      }}
    >
      {text}
    </span>
  );
}

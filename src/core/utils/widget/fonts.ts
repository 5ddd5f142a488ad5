// The fonts are bundled with the app (no font service at run time); the build declares them in index.html.
import type { LocaleName } from "@/l10n/app_localizations";

// Every stack ends in the bundled Devanagari face before the generic family: the Devanagari digits that
// English screens show too never depend on the phone's fonts. Its unicode-range keeps the face from
// being fetched until such text shows. Single quotes, so the stack also fits in a style attribute.
const DEVANAGARI_STACK = "'Anek Devanagari', sans-serif";

/** Poppins for Latin text, Anek Devanagari for the rest. */
export const ENGLISH_FONT_STACK = `Poppins, ${DEVANAGARI_STACK}`;

/** The family of the screen language: Poppins for English, Anek Devanagari for Nepali. */
export function fontFamilyFor(localeName: LocaleName): string {
  return localeName === "en" ? ENGLISH_FONT_STACK : DEVANAGARI_STACK;
}

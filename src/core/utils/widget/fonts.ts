// The fonts are bundled with the app (no font service at run time); the build declares them in index.html.
import type { LocaleName } from "@/l10n/app_localizations";

/** The family of the screen language: Poppins for English, Anek Devanagari for Nepali. */
export function fontFamilyFor(localeName: LocaleName): string {
  return localeName === "en" ? "Poppins, sans-serif" : '"Anek Devanagari", sans-serif';
}

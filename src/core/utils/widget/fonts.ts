// Bundled with the app: no font service at run time.
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/400-italic.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/anek-devanagari/400.css";
import "@fontsource/anek-devanagari/500.css";
import "@fontsource/anek-devanagari/600.css";
import "@fontsource/anek-devanagari/700.css";
import type { LocaleName } from "@/l10n/app_localizations";

/** The family of the screen language: Poppins for English, Anek Devanagari for Nepali. */
export function fontFamilyFor(localeName: LocaleName): string {
  return localeName === "en" ? "Poppins, sans-serif" : '"Anek Devanagari", sans-serif';
}

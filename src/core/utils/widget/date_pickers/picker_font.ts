import type { LocaleName } from "@/l10n/app_localizations";
import { fontFamilyFor } from "../fonts";

/** Puts the picker's texts in the bundled font of a language (MUI's texts name their own family). */
export function pickerFontSx(localeName: LocaleName) {
  return { "& .MuiTypography-root, & .MuiButtonBase-root": { fontFamily: fontFamilyFor(localeName) } };
}

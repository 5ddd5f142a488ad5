import type { LocaleName } from "./app_localizations";

/** In order: the first is the fallback for a device that prefers neither. */
export const supportedLocales: readonly LocaleName[] = ["en", "ne"];

/** The language code of a tag, with deprecated codes replaced ("iw" → "he"); "" for a malformed tag. */
function languageCode(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return "";
  }
}

export function isSupported(code: string): code is LocaleName {
  return (supportedLocales as readonly string[]).includes(code);
}

/** The first preferred language that the app speaks, else the first supported locale. */
export function resolveLocale(preferred: readonly string[]): LocaleName {
  for (const tag of preferred) {
    const code = languageCode(tag);
    if (isSupported(code)) return code;
  }
  return supportedLocales[0];
}

import type { AppLocalizations, LocaleName } from "./app_localizations";
import { AppLocalizationsEn } from "./app_localizations_en";

/** In order: the first is the fallback for a device that prefers neither. */
export const supportedLocales: readonly LocaleName[] = ["en", "ne"];

// English comes with the app; the Nepali set is a chunk of its own, fetched for a Nepali screen only.
const messageSets: Partial<Record<LocaleName, AppLocalizations>> = { en: new AppLocalizationsEn() };
const loading: Partial<Record<LocaleName, Promise<AppLocalizations>>> = {};

/** The language code of a tag, with deprecated codes replaced ("iw" → "he"); "" for a malformed tag. */
function languageCode(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return "";
  }
}

function isSupported(code: string): code is LocaleName {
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

function supported(code: string): LocaleName {
  if (!isSupported(code)) {
    throw new Error(
      `AppLocalizations: unsupported locale "${code}"; supported: ${supportedLocales.join(", ")}`,
    );
  }
  return code;
}

/** The message set of `code` once it has arrived; undefined while it is still to be fetched. */
export function lookupAppLocalizations(code: string): AppLocalizations | undefined {
  return messageSets[supported(code)];
}

/** Fetches the message set of `code` (once; a failed fetch is asked for again on the next call). */
export function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  const locale = supported(code);
  const ready = messageSets[locale];
  if (ready) return Promise.resolve(ready);
  loading[locale] ??= import("./app_localizations_ne").then(
    ({ AppLocalizationsNe }) => {
      const set = new AppLocalizationsNe();
      messageSets[locale] = set;
      return set;
    },
    (error: unknown) => {
      delete loading[locale];
      throw error;
    },
  );
  return loading[locale];
}

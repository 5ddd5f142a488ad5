import type { AppLocalizations, LocaleName } from "./app_localizations";
import { AppLocalizationsEn } from "./app_localizations_en";
import { isSupported, supportedLocales } from "./locale_names";
import { fetchNepaliMessages } from "./nepali_messages_chunk";

// English comes with the app; the Nepali set is a chunk of its own, fetched for a Nepali screen only.
const messageSets: Partial<Record<LocaleName, AppLocalizations>> = { en: new AppLocalizationsEn() };
const loading: Partial<Record<LocaleName, Promise<AppLocalizations>>> = {};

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
  loading[locale] ??= fetchNepaliMessages().then(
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

import { FirstScreenMessagesEn } from "./first_screen_messages_en";
import { FirstScreenMessagesNe } from "./first_screen_messages_ne";
import { isSupported, supportedLocales } from "./locale_names";
import type { AppLocalizations, FirstScreenMessages, LocaleName } from "./message_sets";

// The home's texts come with the app in both languages; each whole set is a chunk of its own.
const firstScreenSets: Record<LocaleName, FirstScreenMessages> = {
  en: new FirstScreenMessagesEn(),
  ne: new FirstScreenMessagesNe(),
};
const fetchSet: Record<LocaleName, () => Promise<AppLocalizations>> = {
  en: () => import("./app_localizations_en").then(({ AppLocalizationsEn }) => new AppLocalizationsEn()),
  ne: () => import("./app_localizations_ne").then(({ AppLocalizationsNe }) => new AppLocalizationsNe()),
};
const messageSets: Partial<Record<LocaleName, AppLocalizations>> = {};
const loading: Partial<Record<LocaleName, Promise<AppLocalizations>>> = {};

function supported(code: string): LocaleName {
  if (!isSupported(code)) {
    throw new Error(
      `AppLocalizations: unsupported locale "${code}"; supported: ${supportedLocales.join(", ")}`,
    );
  }
  return code;
}

/** The home screen's texts of `code`, there from the start. */
export function firstScreenMessagesOf(code: string): FirstScreenMessages {
  return firstScreenSets[supported(code)];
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
  loading[locale] ??= fetchSet[locale]().then(
    (set) => {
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

import type { AppLocalizations, FirstScreenMessages, LocaleName } from "./app_localizations";
import { FirstScreenMessagesEn } from "./first_screen_messages_en";
import { isSupported, supportedLocales } from "./locale_names";

/** One kind of message set of each language, fetched once (again after a failure) and kept. */
class MessageSets<Set> {
  private readonly arrived: Partial<Record<LocaleName, Set>>;
  private readonly loading: Partial<Record<LocaleName, Promise<Set>>> = {};

  constructor(
    private readonly fetchSet: Record<LocaleName, () => Promise<Set>>,
    withTheApp: Partial<Record<LocaleName, Set>> = {},
  ) {
    this.arrived = { ...withTheApp };
  }

  lookup(locale: LocaleName): Set | undefined {
    return this.arrived[locale];
  }

  load(locale: LocaleName): Promise<Set> {
    const ready = this.arrived[locale];
    if (ready) return Promise.resolve(ready);
    this.loading[locale] ??= this.fetchSet[locale]().then(
      (set) => {
        this.arrived[locale] = set;
        return set;
      },
      (error: unknown) => {
        delete this.loading[locale];
        throw error;
      },
    );
    return this.loading[locale];
  }
}

// The English home's texts come with the app; the Nepali ones are a small chunk, fetched for a Nepali
// screen only; each language's whole set is a chunk of its own.
const englishFirstScreen = new FirstScreenMessagesEn();
const firstScreenSets = new MessageSets<FirstScreenMessages>(
  {
    en: async () => englishFirstScreen,
    ne: () =>
      import("./first_screen_messages_ne").then(({ FirstScreenMessagesNe }) => new FirstScreenMessagesNe()),
  },
  { en: englishFirstScreen },
);
const wholeSets = new MessageSets<AppLocalizations>({
  en: () => import("./app_localizations_en").then(({ AppLocalizationsEn }) => new AppLocalizationsEn()),
  ne: () => import("./app_localizations_ne").then(({ AppLocalizationsNe }) => new AppLocalizationsNe()),
});

function supported(code: string): LocaleName {
  if (!isSupported(code)) {
    throw new Error(
      `AppLocalizations: unsupported locale "${code}"; supported: ${supportedLocales.join(", ")}`,
    );
  }
  return code;
}

/** The home screen's texts of `code` once they are here (a whole set holds them too). */
export function lookupFirstScreenMessages(code: string): FirstScreenMessages | undefined {
  const locale = supported(code);
  return wholeSets.lookup(locale) ?? firstScreenSets.lookup(locale);
}

export function loadFirstScreenMessages(code: string): Promise<FirstScreenMessages> {
  return firstScreenSets.load(supported(code));
}

/** The message set of `code` once it has arrived; undefined while it is still to be fetched. */
export function lookupAppLocalizations(code: string): AppLocalizations | undefined {
  return wholeSets.lookup(supported(code));
}

/** Fetches the message set of `code` (once; a failed fetch is asked for again on the next call). */
export function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  return wholeSets.load(supported(code));
}

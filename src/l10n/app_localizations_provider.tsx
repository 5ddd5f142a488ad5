import { type ReactNode, use, useEffect, useMemo, useSyncExternalStore } from "react";
import { webDeviceLanguages } from "../platform/device_language/device_languages";
import { type ScreenMessages, ScreenMessagesContext } from "./app_localizations";
import { chosenLocale, type LanguageChoice } from "./language_choice";
import {
  loadAppLocalizations,
  loadFirstScreenMessages,
  lookupAppLocalizations,
  lookupFirstScreenMessages,
} from "./locale_resolution";

/**
 * Gives every screen below it the messages of the passenger's choice, or of the device language,
 * following its changes. The home's texts are there at once in English; Nepali ones still to be fetched
 * hold the screens back until they arrive (on the first start, the page's shell stays on show meanwhile).
 * The whole set is asked for once the first screen is drawn, and a screen that needs it before it has
 * come waits for it (suspends).
 */
export function AppLocalizationsProvider({
  choice = "phone",
  children,
}: {
  choice?: LanguageChoice;
  children: ReactNode;
}) {
  const locale = useSyncExternalStore(webDeviceLanguages.subscribe, () =>
    chosenLocale(choice, webDeviceLanguages.current()),
  );
  useEffect(() => {
    document.documentElement.lang = locale;
    // A failure is met again, and shown, by the first screen that needs the set.
    loadAppLocalizations(locale).catch(() => {});
  }, [locale]);
  const first = lookupFirstScreenMessages(locale) ?? use(loadFirstScreenMessages(locale));
  const messages = useMemo<ScreenMessages>(
    () => ({ first, whole: () => lookupAppLocalizations(locale) ?? loadAppLocalizations(locale) }),
    [first, locale],
  );
  return <ScreenMessagesContext.Provider value={messages}>{children}</ScreenMessagesContext.Provider>;
}

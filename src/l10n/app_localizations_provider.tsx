import { type ReactNode, use, useEffect, useSyncExternalStore } from "react";
import { webDeviceLanguages } from "../platform/device_language/device_languages";
import { AppLocalizationsContext } from "./app_localizations";
import { chosenLocale, type LanguageChoice } from "./language_choice";
import { loadAppLocalizations, lookupAppLocalizations } from "./locale_resolution";

/**
 * Gives every screen below it the message set of the passenger's choice, or of the device language,
 * following its changes. A set still to be fetched holds the screens back until it arrives (on the
 * first start, the page's shell stays on show meanwhile).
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
  }, [locale]);
  return (
    <AppLocalizationsContext.Provider
      value={lookupAppLocalizations(locale) ?? use(loadAppLocalizations(locale))}
    >
      {children}
    </AppLocalizationsContext.Provider>
  );
}

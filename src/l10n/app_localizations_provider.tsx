import { type ReactNode, use, useEffect, useSyncExternalStore } from "react";
import { webDeviceLanguages } from "../platform/device_language/device_languages";
import { AppLocalizationsContext } from "./app_localizations";
import { loadAppLocalizations, lookupAppLocalizations, resolveLocale } from "./locale_resolution";

const currentLocale = () => resolveLocale(webDeviceLanguages.current());

/**
 * Gives every screen below it the message set of the device language, following its changes. A set
 * still to be fetched holds the screens back until it arrives (on the first start, the page's shell
 * stays on show meanwhile).
 */
export function AppLocalizationsProvider({ children }: { children: ReactNode }) {
  const locale = useSyncExternalStore(webDeviceLanguages.subscribe, currentLocale);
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

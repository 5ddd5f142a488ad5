import { createContext, use, useContext } from "react";
import { loadAppLocalizations, lookupAppLocalizations } from "./locale_resolution";
import type { AppLocalizations, FirstScreenMessages } from "./message_sets";

/** The screen language's first-screen texts, always at hand. */
export const FirstScreenMessagesContext = createContext<FirstScreenMessages | null>(null);
/** The screen language's whole set once it has arrived (tests hand theirs in here). */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The home screen's texts in the screen language; never waits. */
export function useFirstScreenMessages(): FirstScreenMessages {
  const first = useContext(FirstScreenMessagesContext);
  const whole = useContext(AppLocalizationsContext);
  const messages = whole ?? first;
  if (!messages) throw new Error("useFirstScreenMessages called outside AppLocalizationsProvider");
  return messages;
}

/**
 * The whole message set of the screen language; re-renders the caller when that language changes. Until
 * the set has arrived the caller is held back (suspends), as a page is while its code arrives.
 */
export function useAppLocalizations(): AppLocalizations {
  const whole = useContext(AppLocalizationsContext);
  const first = useContext(FirstScreenMessagesContext);
  if (whole) return whole;
  if (!first) throw new Error("useAppLocalizations called outside AppLocalizationsProvider");
  return lookupAppLocalizations(first.localeName) ?? use(loadAppLocalizations(first.localeName));
}

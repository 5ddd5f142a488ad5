import type { LocaleName } from "./app_localizations";
import { resolveLocale } from "./locale_names";

/** The passenger's language: the phone's, or one the app speaks whatever the phone says. */
export type LanguageChoice = "phone" | LocaleName;

export const languageChoices: readonly LanguageChoice[] = ["phone", "en", "ne"];

/** The kept text as a choice; anything but an exact known value (absent, stale, tampered) is the phone's. */
export function readLanguageChoice(kept: string | undefined): LanguageChoice {
  return languageChoices.find((choice) => choice === kept) ?? "phone";
}

/** The locale the screens speak under `choice`, given the phone's preferred languages. */
export function chosenLocale(choice: LanguageChoice, phoneLanguages: readonly string[]): LocaleName {
  return choice === "phone" ? resolveLocale(phoneLanguages) : choice;
}

import { type LanguageChoice, readLanguageChoice } from "@/l10n/language_choice";
import { type InstantPreferences, webInstantPreferences } from "@/platform/preferences/instant_preferences";
import { devLog } from "./dev_log";

const LANGUAGE_KEY = "language";

/** Keeps the passenger's language; read at once, so the first screen already speaks it. */
export class LanguageChoiceStore {
  constructor(private readonly preferences: InstantPreferences = webInstantPreferences) {}

  read(): LanguageChoice {
    return readLanguageChoice(this.preferences.get(LANGUAGE_KEY));
  }

  /** A refused write only loses the choice at the next start; this run keeps it. */
  keep(choice: LanguageChoice): void {
    try {
      this.preferences.set(LANGUAGE_KEY, choice);
    } catch (error) {
      devLog.write(`The language choice could not be kept: ${String(error)}`);
    }
  }
}

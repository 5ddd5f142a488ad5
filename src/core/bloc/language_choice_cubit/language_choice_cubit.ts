import { chosenLocale, type LanguageChoice } from "@/l10n/language_choice";
import { loadAppLocalizations, lookupAppLocalizations } from "@/l10n/locale_resolution";
import { webDeviceLanguages } from "@/platform/device_language/device_languages";
import { devLog } from "../../utils/helpers/dev_log";
import type { LanguageChoiceStore } from "../../utils/helpers/language_choice_store";
import { Cubit } from "../cubit";
import { LanguageChoiceState } from "./language_choice_state";

/**
 * The language the passenger chose in the drawer. A new choice takes effect only once its messages are
 * here, so no screen ever shows a language half-loaded; a failed fetch leaves the language as it was.
 */
export class LanguageChoiceCubit extends Cubit<LanguageChoiceState> {
  private asked = 0;

  constructor(private readonly store: LanguageChoiceStore) {
    super(new LanguageChoiceState(store.read()));
  }

  async choose(choice: LanguageChoice): Promise<void> {
    const ask = ++this.asked;
    const locale = chosenLocale(choice, webDeviceLanguages.current());
    if (lookupAppLocalizations(locale) === undefined) {
      this.emit(new LanguageChoiceState(this.state.choice, choice));
      try {
        await loadAppLocalizations(locale);
      } catch (error) {
        if (ask !== this.asked) return;
        devLog.write(`The messages of "${locale}" could not be fetched: ${String(error)}`);
        this.emit(new LanguageChoiceState(this.state.choice, undefined, true));
        return;
      }
      // A later choice has the last word.
      if (ask !== this.asked) return;
    }
    this.store.keep(choice);
    this.emit(new LanguageChoiceState(choice));
  }
}

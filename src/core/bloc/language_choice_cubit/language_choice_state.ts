import type { LanguageChoice } from "@/l10n/language_choice";

/** The language in force; while another one's messages are on their way, which one, and whether that failed. */
export class LanguageChoiceState {
  constructor(
    readonly choice: LanguageChoice,
    readonly switchingTo: LanguageChoice | undefined = undefined,
    readonly switchFailed = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.choice, this.switchingTo, this.switchFailed];
  }
}

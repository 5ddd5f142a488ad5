/*
 * Offers the languages as a radio group and hands each pick to the LanguageChoiceCubit. It holds
 * no selection of its own: the cubit's state checks the language being switched to while a switch
 * is under way, and the settled choice otherwise. When a switch fails, the same state brings up an
 * alert under the group.
 */
import { FormControlLabel, Radio, RadioGroup } from "@mui/material";
import { useId } from "react";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import { LanguageChoiceCubit } from "@/core/bloc/language_choice_cubit/language_choice_cubit";
import { CustomText } from "@/core/utils/widget/custom_text";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { type LanguageChoice, languageChoices, readLanguageChoice } from "@/l10n/language_choice";

// Each language under its own name, whatever language the screen speaks.
const AUTONYMS = { en: "English", ne: "नेपाली" } as const;

/** The drawer's choice of language: the phone's, or English or Nepali whatever the phone says. */
export function LanguagePicker() {
  const messages = useAppLocalizations();
  const holder = useBloc(LanguageChoiceCubit);
  const state = useBlocState(holder);
  const labelId = useId();
  // The lang attribute lets a screen reader pronounce a name such as "नेपाली" in its own language;
  // "phone" is no language code, so it takes a translated label without one.
  const option = (choice: LanguageChoice) => (
    <FormControlLabel
      key={choice}
      value={choice}
      control={<Radio />}
      label={
        choice === "phone" ? (
          <CustomText text={messages.phoneLanguage} fontSize={14} color="#192638" />
        ) : (
          <span lang={choice}>
            <CustomText text={AUTONYMS[choice]} fontSize={14} color="#192638" />
          </span>
        )
      }
    />
  );
  // The choice is not awaited here, since its progress and outcome come back through the state.
  return (
    <div style={{ padding: "8px 16px" }}>
      <div id={labelId}>
        <CustomText text={messages.language} fontSize={14} fontWeight={600} color="#192638" />
      </div>
      <RadioGroup
        aria-labelledby={labelId}
        aria-busy={state.switchingTo !== undefined}
        value={state.switchingTo ?? state.choice}
        onChange={(event) => void holder.choose(readLanguageChoice(event.target.value))}
      >
        {languageChoices.map(option)}
      </RadioGroup>
      {state.switchFailed && (
        <div role="alert">
          <CustomText text={messages.languageNotSwitched} fontSize={12} color="#c62828" />
        </div>
      )}
    </div>
  );
}

/*
 * Checks that the digits drawn and the digits read out can differ. The text is put in a button
 * because a button takes its accessible name from its content, leaving out `aria-hidden` parts, so
 * the name is what a screen reader would say. Only the English screen with Devanagari digits needs
 * a second, spoken copy.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocalizationsContext } from "@/l10n/app_localizations";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsNe } from "@/l10n/app_localizations_ne";
import { CustomText } from "./custom_text";

function renderIn(messages: AppLocalizationsEn | AppLocalizationsNe, text: string) {
  render(
    <AppLocalizationsContext.Provider value={messages}>
      <button type="button">
        <CustomText text={text} fontSize={12} />
      </button>
    </AppLocalizationsContext.Provider>,
  );
  return screen.getByRole("button");
}

describe("CustomText's digits for screen readers", () => {
  it.each([
    [
      "English, Devanagari digits drawn",
      new AppLocalizationsEn(),
      "१२ SEATS AVAILABLE",
      "12 SEATS AVAILABLE",
    ],
    ["English, Latin digits", new AppLocalizationsEn(), "Rs. 1500", "Rs. 1500"],
    ["Nepali, Devanagari digits", new AppLocalizationsNe(), "१२ सिट उपलब्ध छ", "१२ सिट उपलब्ध छ"],
  ])("in %s, reads what the screen language reads", (_, messages, text, spoken) => {
    const shown = renderIn(messages, text);
    expect(shown).toHaveAccessibleName(spoken);
    // The drawn text must stay as given even where the spoken one differs.
    expect(screen.getByText(text)).toBeVisible();
  });
});

/*
 * Drives the picker as a user would, in a simulated DOM with the real country list and real
 * translations. Each test mounts a fresh picker, acts on it through the returned user, and reads
 * back what the picker told its parent. The expectations cover both sides of the contract: which
 * reports the parent receives, and what the button and the list show.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { type AppLocalizations, AppLocalizationsContext } from "@/l10n/app_localizations";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsNe } from "@/l10n/app_localizations_ne";
import { DialCodePicker } from "./dial_code_picker";

function mount(messages: AppLocalizations = new AppLocalizationsEn()) {
  const onChanged = vi.fn();
  render(
    <AppLocalizationsContext.Provider value={messages}>
      <DialCodePicker onChanged={onChanged} />
    </AppLocalizationsContext.Provider>,
  );
  // Reads the mock's calls at the moment it is invoked, so calling it again after a click includes
  // the newer reports.
  const reported = () => onChanged.mock.calls.map(([country]) => `${country.code} ${country.dialCode}`);
  return { user: userEvent.setup(), reported };
}

// Plain DOM queries: role queries over the whole country list are slow in jsdom.
const countryRows = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"] li [role="button"]')];

async function search(user: ReturnType<typeof userEvent.setup>, label: string, text: string) {
  // The search label names the dialog as well as the field, so the selector narrows the match to
  // the input. The click also gives the field focus, which the paste below needs; pasting filters
  // the long list once instead of once per key.
  await user.click(screen.getByLabelText(label, { selector: "input" }));
  await user.paste(text);
}

describe("DialCodePicker", () => {
  it("starts on Nepal, reports it once, and lists the favourites first", async () => {
    const { user, reported } = mount();
    // This first report comes from mounting alone, before any click.
    expect(reported()).toEqual(["NP +977"]);
    await user.click(screen.getByRole("button", { name: "Nepal +977" }));
    expect(
      countryRows()
        .slice(0, 5)
        .map((row) => row.textContent),
    ).toEqual(["🇳🇵Nepal+977", "🇮🇳India+91", "🇺🇸United States+1", "🇩🇪Germany+49", "🇦🇫Afghanistan+93"]);
  });

  it("searches the list and reports the country chosen, which the button then shows", async () => {
    const { user, reported } = mount();
    await user.click(screen.getByRole("button", { name: "Nepal +977" }));
    await search(user, "Search country", "+49");
    expect(countryRows().map((row) => row.textContent)).toEqual(["🇩🇪Germany+49"]);
    await user.click(countryRows()[0]);
    // The starting report stays first and the choice adds exactly one more, so closing the dialog
    // reports nothing by itself.
    expect(reported()).toEqual(["NP +977", "DE +49"]);
    // The dialog leaves the DOM after its closing transition, not at once, hence the wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The name is the button's aria-label, while the text content is the flag and code, which are
    // hidden from screen readers.
    expect(screen.getByRole("button", { name: "Germany +49" })).toHaveTextContent("🇩🇪 +49");
  });

  it("keeps the choice when closed without one, and opens again with the whole list", async () => {
    const { user, reported } = mount();
    await user.click(screen.getByRole("button", { name: "Nepal +977" }));
    await search(user, "Search country", "ind");
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Escape closes without choosing, so the list of reports has not grown.
    expect(reported()).toEqual(["NP +977"]);
    await user.click(screen.getByRole("button", { name: "Nepal +977" }));
    expect(screen.getByLabelText("Search country", { selector: "input" })).toHaveValue("");
    expect(countryRows()[0]).toHaveTextContent("Nepal");
  });

  it("names the countries in Nepali on a Nepali screen", async () => {
    const { user } = mount(new AppLocalizationsNe());
    await user.click(screen.getByRole("button", { name: "नेपाल +977" }));
    // The English name finds the row even though the row itself shows the Nepali one.
    await search(user, "देश खोज्नुहोस्", "nepal");
    expect(countryRows().map((row) => row.textContent)).toEqual(["🇳🇵नेपाल+977"]);
  });
});

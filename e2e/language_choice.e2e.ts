/*
 * Checks that the language picked in the drawer takes effect, is remembered over fresh loads and
 * can be handed back to the phone's setting. The main test runs twice with the roles of English
 * and Nepali swapped, both taken from one table of words per language. Since controls are found by
 * their translated names, finding one is itself the proof that the app speaks that language. A
 * last test refuses the Nepali file, expects English to stay, then lets the file through and tries
 * again.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessible } from "./support/axe_scan";
import { searchTrips } from "./support/booking_road";

/**
 * The words one language shows for the same controls. Apart from the locale and the month pattern,
 * they are matched against names and texts on the screen, so they must equal the app's wording.
 */
interface Speech {
  locale: string;
  autonym: string;
  openMenu: string;
  language: string;
  phoneLanguage: string;
  search: string;
  seatsAvailable: string;
  pickAnotherDate: string;
  /** A month heading of the date dialog in this language's calendar. */
  month: RegExp;
}

const english: Speech = {
  locale: "en-US",
  autonym: "English",
  openMenu: "Open menu",
  language: "Language",
  phoneLanguage: "Phone's language",
  search: "Search Buses",
  seatsAvailable: "SEATS AVAILABLE",
  pickAnotherDate: "Pick another date",
  month: /(January|February|March|April|May|June|July|August|September|October|November|December) 20\d\d/,
};

/**
 * The year in the month pattern is in Devanagari digits too: "बैशाख २०८२" matches, "बैशाख 2082"
 * does not.
 */
const nepali: Speech = {
  locale: "ne-NP",
  autonym: "नेपाली",
  openMenu: "मेनु खोल्नुहोस्",
  language: "भाषा",
  phoneLanguage: "फोनको भाषा",
  search: "बसहरू खोज्नुहोस्",
  seatsAvailable: "सिट उपलब्ध छ",
  pickAnotherDate: "अर्को मिति छान्नुहोस्",
  month: /(बैशाख|जेठ|असार|श्रावण|भाद्र|आश्विन|कार्तिक|मंसिर|पौष|माघ|फाल्गुण|चैत्र) २०[०-९]{2}/,
};

/** Opens the drawer in the `from` language, picks `option`, and closes the drawer once it speaks `to`. */
async function chooseLanguage(page: Page, from: Speech, option: (speech: Speech) => string, to: Speech) {
  // The drawer must be closed and the app still in `from`, or the button is not found under this
  // name.
  await page.getByRole("button", { name: from.openMenu }).click();
  await page
    .getByRole("radiogroup", { name: from.language })
    .getByRole("radio", { name: option(from) })
    .check();
  // The drawer itself is redrawn in the new language at once.
  const group = page.getByRole("radiogroup", { name: to.language });
  // The option is named a second time, now in `to`: an autonym reads the same in both languages,
  // but the label for the phone's language is translated.
  await expect(group.getByRole("radio", { name: option(to) })).toBeChecked();
  await page.keyboard.press("Escape");
  await expect(group).toBeHidden();
}

for (const [phone, chosen] of [
  [english, nepali],
  [nepali, english],
] as const) {
  test.describe(`language of choice (${phone.locale} phone, ${chosen.locale} chosen)`, () => {
    test.use({ locale: phone.locale });

    test("the drawer's choice changes home, trip list and calendar, survives a restart, and goes back to the phone's", async ({
      page,
    }) => {
      await page.goto("/");
      await page.getByRole("button", { name: phone.openMenu }).click();
      const group = page.getByRole("radiogroup", { name: phone.language });
      await expect(group.getByRole("radio", { name: phone.phoneLanguage })).toBeChecked();
      await expectAccessible(page, "drawer with the language group");
      // Closes the drawer again, because the helper below begins by opening it.
      await page.keyboard.press("Escape");

      await chooseLanguage(page, phone, () => chosen.autonym, chosen);
      await expect(page.getByRole("button", { name: chosen.search })).toBeEnabled();
      // The page carries the bare language code, so "ne-NP" is cut to "ne".
      await expect(page.locator("html")).toHaveAttribute("lang", chosen.locale.slice(0, 2));

      // The search starts from a fresh load of the app: the choice is read back at start.
      await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], {
        searchLabel: chosen.search,
        laterDay: true,
      });
      await expect(page.getByTestId("trip-card").first()).toContainText(chosen.seatsAvailable);
      await page.getByRole("button", { name: chosen.pickAnotherDate }).click();
      await expect(page.getByRole("dialog")).toContainText(chosen.month);
      await page.keyboard.press("Escape");

      await page.goto("/");
      // Opening the menu by its name in the chosen language also shows that the choice outlived
      // the load just before.
      await chooseLanguage(page, chosen, (speech) => speech.phoneLanguage, phone);
      await expect(page.getByRole("button", { name: phone.search })).toBeEnabled();
      // Giving the choice back must last as well, so it is checked again after a reload.
      await page.reload();
      await expect(page.getByRole("button", { name: phone.search })).toBeEnabled();
    });
  });
}

test.describe("a failed switch", () => {
  // The app's worker would answer the refused fetch from its own copy.
  test.use({ serviceWorkers: "block" });

  test("a Nepali set that cannot be fetched leaves the app in English and says so", async ({ page }) => {
    // The route handler reads this flag at each request, so clearing it later lets the next fetch
    // through without removing the route.
    let refuse = true;
    await page.route(/\/assets\/app_localizations_ne-[\w-]{8}\.js$/, (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await page.goto("/");
    await page.getByRole("button", { name: english.openMenu }).click();
    const group = page.getByRole("radiogroup", { name: english.language });
    // A plain click, because `check()` would itself fail when the radio does not end up checked,
    // and here the switch is meant to fail.
    await group.getByRole("radio", { name: nepali.autonym }).click();
    await expect(page.getByRole("alert")).toHaveText(
      "The language could not be changed. Check the connection and try again.",
    );
    await expect(group.getByRole("radio", { name: english.phoneLanguage })).toBeChecked();

    refuse = false;
    // The same radio again, now with the fetch allowed: the group must turn Nepali and the alert
    // disappear.
    await group.getByRole("radio", { name: nepali.autonym }).check();
    await expect(page.getByRole("radiogroup", { name: nepali.language })).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
});

/*
 * Checks the list of recent searches on the home screen, once per language. The local `search`
 * helper fills both places through `choose`, runs the search and returns home, where the new route
 * must stand first. One long test then builds on the state left by each step: filling the list,
 * reloading, reusing a chip from the keyboard and removing one. The steps therefore depend on
 * their order.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, expectTapAreas } from "./support/axe_scan";
import { screenWords } from "./support/screen_words";

const languages = [
  {
    ...screenWords.en,
    from: "Leaving From",
    to: "Going To",
    night: "Night",
    date: "Departure Date",
    recent: "Recent searches",
    // A function, because the route follows the verb in English and comes before it in Nepali.
    remove: (route: string) => `Remove ${route}`,
  },
  {
    ...screenWords.ne,
    from: "प्रस्थान",
    to: "गन्तव्य",
    night: "रात्री",
    date: "प्रस्थान मिति",
    recent: "हालैका खोजहरू",
    remove: (route: string) => `${route} हटाउनुहोस्`,
  },
];

for (const words of languages) {
  test.describe(`recent routes (${words.locale})`, () => {
    test.use({ locale: words.locale });

    // Limiting lookups to the element of the home route keeps buttons with the same name on other
    // screens from matching.
    const home = (page: Page) => page.locator('[data-route="/"]');
    // The name ends there or is followed by a comma and the value, so the field is found both
    // empty and filled.
    const field = (page: Page, name: string) =>
      home(page).getByRole("button", { name: new RegExp(`^${name}(, |$)`) });
    const recent = (page: Page) => page.getByRole("region", { name: words.recent });
    const chips = (page: Page) => recent(page).getByRole("listitem");

    async function choose(page: Page, name: string, place: string) {
      await field(page, name).click();
      const search = page.locator('[data-route="/route_searching_screen"]');
      // Only the first four letters are typed, in lower case: "Kathmandu" becomes "kath". The list
      // must match regardless of case, and the exact name then picks the place.
      await search.getByRole("textbox").fill(place.slice(0, 4).toLowerCase());
      await search.getByRole("list").getByRole("button", { name: place, exact: true }).click();
      await expect(field(page, name)).toHaveAccessibleName(`${name}, ${place}`);
    }

    /** Searches the route from the home screen and comes back to it, as a passenger looking around. */
    async function search(page: Page, from: string, to: string) {
      await choose(page, words.from, from);
      await choose(page, words.to, to);
      await home(page).getByRole("button", { name: words.search }).click();
      await expect(page.locator('[data-route="/trips_list_screen"]')).toBeVisible();
      await page.getByRole("button", { name: words.back }).click();
      await expect(chips(page).first()).toHaveText(`${from} – ${to}`);
    }

    test("keeps the five routes searched last across a restart; a chip fills both places; one can be removed", async ({
      page,
    }) => {
      await page.goto("/");
      // Waiting for the field first gives the next check its meaning, since a page not yet drawn
      // has no recent routes either.
      await expect(field(page, words.from)).toBeVisible();
      await expect(recent(page)).toHaveCount(0);

      // Seven searches cover six routes. The repeated Kathmandu – Pokhara moves to the front
      // instead of appearing twice; four newer routes then push it to fifth place and Chitwan –
      // Butwal out of the list.
      await search(page, "Kathmandu", "Pokhara");
      await search(page, "Chitwan", "Butwal");
      await search(page, "Kathmandu", "Pokhara");
      await search(page, "Lumbini", "Dharan");
      await search(page, "Birgunj", "Janakpur");
      await search(page, "Gorkha", "Baglung");
      await search(page, "Hetauda", "Tansen");
      const kept = [
        "Hetauda – Tansen",
        "Gorkha – Baglung",
        "Birgunj – Janakpur",
        "Lumbini – Dharan",
        "Kathmandu – Pokhara",
      ];
      await expect(chips(page)).toHaveText(kept);
      await expectAccessible(page, "home with recent routes");
      await expectTapAreas(page, "home with recent routes");

      await page.reload();
      await expect(chips(page)).toHaveText(kept);
      // The last search is also restored into the form itself, not only into the chips.
      await expect(field(page, words.from)).toHaveAccessibleName(`${words.from}, Hetauda`);

      // From the keyboard: the chips follow the search button; the date and shift stay as they were.
      await home(page).getByRole("radio", { name: words.night }).check();
      const date = await field(page, words.date).textContent();
      await home(page).getByRole("button", { name: words.search }).focus();
      await page.keyboard.press("Tab");
      await expect(recent(page).getByRole("button", { name: kept[0], exact: true })).toBeFocused();
      // Each chip has two stops, its own button and its remove button, so two more presses lead
      // from the first route to the second.
      await page.keyboard.press("Tab");
      await page.keyboard.press("Tab");
      await page.keyboard.press("Enter");
      await expect(field(page, words.from)).toHaveAccessibleName(`${words.from}, Gorkha`);
      await expect(field(page, words.to)).toHaveAccessibleName(`${words.to}, Baglung`);
      await expect(home(page).getByRole("radio", { name: words.night })).toBeChecked();
      await expect(field(page, words.date)).toHaveText(date ?? "");

      await recent(page)
        .getByRole("button", { name: words.remove("Birgunj – Janakpur") })
        .click();
      const left = kept.filter((route) => route !== "Birgunj – Janakpur");
      await expect(chips(page)).toHaveText(left);
      // After the removal the focus moves to the chip that took the vacant place, so a keyboard
      // user is not sent back to the top of the page.
      await expect(recent(page).getByRole("button", { name: "Lumbini – Dharan", exact: true })).toBeFocused();
      // A second reload shows that the removal was stored and not just drawn.
      await page.reload();
      await expect(chips(page)).toHaveText(left);
    });
  });
}

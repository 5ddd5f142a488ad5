/*
 * Walks the trip list with its previous and next day buttons and compares the search sent for each
 * step with the day it should ask for. The expected day is counted on the page's own clock and,
 * for the Nepali screen, turned into Bikram Sambat. One test starts from the date the home screen
 * offers and checks the lower end of the range; the other picks the last day open in the date
 * picker and checks the upper end.
 */
import { BOOKABLE_DAYS } from "@contract/bookable_days";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { bikramSambatFromGregorian } from "../server/src/calendar/bikram_sambat";
import { expectAccessible } from "./support/axe_scan";
import { choosePlace, tripsAnswer } from "./support/booking_road";
import { screenWords } from "./support/screen_words";

const languages = [
  {
    ...screenWords.en,
    fields: ["Leaving From", "Going To"],
    date: "Departure Date",
    previous: "Previous day",
    next: "Next day",
    nextMonth: "Next month",
    // The service is asked for the day in the screen language's calendar.
    asked: (day: string) => day,
  },
  {
    ...screenWords.ne,
    fields: ["प्रस्थान", "गन्तव्य"],
    date: "प्रस्थान मिति",
    previous: "अघिल्लो दिन",
    next: "अर्को दिन",
    nextMonth: "अर्को महिना",
    asked: bikramSambatFromGregorian,
  },
];

/** Today + `days` on the phone's calendar, "yyyy-MM-dd". */
const dayFromToday = (page: Page, days: number) =>
  page.evaluate((offset) => {
    // setDate carries over the end of a month: on 31 January an offset of 1 sets day 32, which is
    // 1 February.
    const d = new Date();
    d.setDate(d.getDate() + offset);
    // The en-CA form is "yyyy-MM-dd" in the page's time zone. A UTC date would still be
    // yesterday's in Kathmandu until 05:45 in the morning.
    return d.toLocaleDateString("en-CA");
  }, days);

for (const words of languages) {
  test.describe(`trip list day steps (${words.locale})`, () => {
    // The phone keeps Nepal's time, as the service does: both count the same bookable days.
    test.use({ locale: words.locale, timezoneId: "Asia/Kathmandu" });

    const previous = (page: Page) => page.getByRole("button", { name: words.previous, exact: true });
    const next = (page: Page) => page.getByRole("button", { name: words.next, exact: true });

    /** Steps with `button` and answers the search the app sent for it. */
    async function step(page: Page, button: Locator) {
      // Both waits begin before the click, since a request or answer that came earlier would be
      // missed.
      const sent = page.waitForRequest((r) => r.url().endsWith("/booking/trips") && r.method() === "POST");
      const answered = tripsAnswer(page);
      await button.click();
      await answered;
      // A request without a body becomes an empty object, which then fails the comparison with the
      // expected search.
      return JSON.parse((await sent).postData() ?? "{}");
    }

    async function openTripList(page: Page, pickLastDay: boolean) {
      await page.goto("/");
      await choosePlace(page, words.fields[0], "kath", "Kathmandu");
      await choosePlace(page, words.fields[1], "pok", "Pokhara");
      if (pickLastDay) {
        await page.getByRole("button", { name: words.date }).click();
        const dialog = page.getByRole("dialog");
        const nextMonth = dialog.getByRole("button", { name: words.nextMonth });
        // Pages forward until the button is disabled, which leaves the picker on the last month it
        // lets the user reach.
        while (await nextMonth.isEnabled()) await nextMonth.click();
        // Days are found by either of two attributes, so one selector serves the pickers of both
        // languages. Disabled days are left out, which makes the last match the last day that can
        // be chosen.
        await dialog
          .locator("button[data-timestamp]:not([disabled]), button[data-date]:not([disabled])")
          .last()
          .click();
        await dialog.getByRole("button", { name: words.ok }).click();
        await expect(dialog).toHaveCount(0);
      }
      const answered = tripsAnswer(page);
      await page.getByRole("button", { name: words.search }).click();
      await answered;
    }

    // Compared as a whole body, so a step that lost the places or the shift would fail as much as
    // one with a wrong date.
    const search = (date: string) => ({ date, from: "Kathmandu", to: "Pokhara", shift: "both" });

    test("steps to the next day and back as the calendar would, never before today", async ({ page }) => {
      await openTripList(page, false);
      await expect(previous(page)).toBeDisabled();
      await expect(next(page)).toBeEnabled();
      await expectAccessible(page, "trip list with day steps");

      expect(await step(page, next(page))).toEqual(search(words.asked(await dayFromToday(page, 1))));
      await expect(previous(page)).toBeEnabled();
      // Back to an offset of 0, which is today; the button must then be disabled again.
      expect(await step(page, previous(page))).toEqual(search(words.asked(await dayFromToday(page, 0))));
      await expect(previous(page)).toBeDisabled();
    });

    test("stops at the last bookable day", async ({ page }) => {
      await openTripList(page, true);
      await expect(next(page)).toBeDisabled();
      // With 60 bookable days the list opens on today + 60, the step back asks for today + 59, and
      // the step forward asks for today + 60 again and closes the range.
      const lastButOne = await dayFromToday(page, BOOKABLE_DAYS - 1);
      expect(await step(page, previous(page))).toEqual(search(words.asked(lastButOne)));
      await expect(next(page)).toBeEnabled();
      const last = await dayFromToday(page, BOOKABLE_DAYS);
      expect(await step(page, next(page))).toEqual(search(words.asked(last)));
      await expect(next(page)).toBeDisabled();
      // The focus stays where the keyboard left it.
      await expect(next(page)).toBeFocused();
    });
  });
}

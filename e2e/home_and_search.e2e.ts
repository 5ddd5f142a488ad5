/*
 * Drives the home screen, the drawer and the bus search in a browser, running the same three tests
 * once in English and once in Nepali. Each Language entry supplies the words by which buttons and
 * tabs are found, plus a function that works that language's date picker. The search test chains
 * these parts: choosePlace fills both place fields, the picker function returns the date it chose,
 * and that date must then appear on the form and in the body sent to the service.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { addMonths, format, startOfMonth } from "date-fns";

interface Language {
  locale: string;
  leavingFrom: string;
  goingTo: string;
  choosePickup: string;
  chooseDrop: string;
  searchBuses: string;
  aboutUs: string;
  contactDetails: string;
  gallery: string;
  privacyPolicy: string;
  night: string;
  departureDate: string;
  openMenu: string;
  back: string;
  /** Picks the first day of next month (always bookable) and returns its "yyyy-MM-dd" in that calendar. */
  pickFirstOfNextMonth: (dialog: Locator) => Promise<string>;
}

const languages: Language[] = [
  {
    locale: "en-US",
    leavingFrom: "Leaving From",
    goingTo: "Going To",
    choosePickup: "Choose Pickup Location",
    chooseDrop: "Choose Drop Location",
    searchBuses: "Search Buses",
    aboutUs: "About Us",
    contactDetails: "Contact Details",
    gallery: "Gallery",
    privacyPolicy: "Privacy Policy",
    night: "Night",
    departureDate: "Departure Date",
    openMenu: "Open menu",
    back: "Back",
    // Exact matching keeps "1" from also finding "10" to "19", and the disabled filter passes over
    // a cell that cannot be picked.
    pickFirstOfNextMonth: async (dialog) => {
      await dialog.getByRole("button", { name: "Next month" }).click();
      await dialog.getByRole("gridcell", { name: "1", exact: true, disabled: false }).click();
      await dialog.getByRole("button", { name: "OK" }).click();
      // Works from the test's own clock. On 31 January addMonths gives the last day of February,
      // and startOfMonth turns that into 1 February, so a long month does not skip one.
      return format(startOfMonth(addMonths(new Date(), 1)), "yyyy-MM-dd");
    },
  },
  {
    locale: "ne-NP",
    leavingFrom: "प्रस्थान",
    goingTo: "गन्तव्य",
    choosePickup: "प्रस्थान ठेगाना छान्नुहोस्",
    chooseDrop: "गन्तव्य ठेगाना छान्नुहोस्",
    searchBuses: "बसहरू खोज्नुहोस्",
    aboutUs: "हाम्रोबारे",
    contactDetails: "सम्पर्क विवरण",
    gallery: "ग्यालेरी",
    privacyPolicy: "गोपनीयता नीति",
    night: "रात्री",
    departureDate: "प्रस्थान मिति",
    openMenu: "मेनु खोल्नुहोस्",
    back: "पछाडि",
    // The first of a Nepali month falls on no fixed Gregorian day, so the date is read from the
    // cell itself, and before the click, while the dialog is still open.
    pickFirstOfNextMonth: async (dialog) => {
      await dialog.getByRole("button", { name: "अर्को महिना" }).click();
      const dayOne = dialog.getByRole("gridcell", { name: "१", exact: true });
      const date = (await dayOne.getAttribute("data-date")) ?? "";
      await dayOne.click();
      await dialog.getByRole("button", { name: "ठिक छ" }).click();
      return date;
    },
  },
];

/**
 * Works on a field still empty: a chosen place joins the button's name ("Leaving From,
 * Kathmandu"), which the exact match would no longer find. Waiting for the title to go shows that
 * the search screen has closed before the next step.
 */
async function choosePlace(page: Page, field: string, title: string, typed: string, place: string) {
  await page.getByRole("button", { name: field, exact: true }).click();
  await expect(page.getByText(title)).toBeVisible();
  // Found by role, as the field and the list are named in the screen's language.
  const search = page.locator('[data-route="/route_searching_screen"]');
  await search.getByRole("textbox").fill(typed);
  const row = search.getByRole("list").getByRole("button", { name: place, exact: true });
  await row.click();
  await expect(page.getByText(title)).toBeHidden();
}

for (const lang of languages) {
  test.describe(`home and search (${lang.locale})`, () => {
    test.use({ locale: lang.locale });

    test("the home screen shows the operator's header over the form and its slider", async ({ page }) => {
      await page.goto("/");
      await expect(page.getByText("Brenmo Ostavi").first()).toBeVisible();
      await expect(page.getByRole("button", { name: lang.leavingFrom, exact: true })).toBeVisible();
      await expect(page.getByRole("button", { name: lang.searchBuses })).toBeEnabled();
      await expect(page.locator("section img").first()).toBeVisible();
    });

    test("the drawer opens About Us with three tabs and the privacy page, closing itself", async ({
      page,
    }) => {
      await page.goto("/");
      await page.getByRole("button", { name: lang.openMenu }).click();
      await page.getByRole("button", { name: lang.aboutUs }).click();
      // A list given to toHaveText checks the number and order of the tabs too.
      await expect(page.getByRole("tab")).toHaveText([lang.aboutUs, lang.contactDetails, lang.gallery]);
      await expect(page.getByTestId("html-view")).toContainText("Brenmo Ostavi runs day and night buses");
      await page.getByRole("tab", { name: lang.contactDetails }).click();
      await expect(page.getByTestId("html-view")).toContainText("Head office");
      await page.getByRole("tab", { name: lang.gallery }).click();
      await expect(page.locator('[data-route="/about_us"] section img').first()).toBeVisible();

      // The drawer closed itself when About Us opened, so going back uncovers the form and not the
      // menu.
      await page.getByRole("button", { name: lang.back }).click();
      await expect(page.getByRole("button", { name: lang.aboutUs })).toBeHidden();
      await expect(page.getByRole("button", { name: lang.searchBuses })).toBeVisible();

      await page.getByRole("button", { name: lang.openMenu }).click();
      // Listening starts before the click, as a request sent at once would otherwise be missed.
      const privacyRequest = page.waitForRequest(/privacyPolicyRed\.xhtml\?id=367$/);
      await page.getByRole("button", { name: lang.privacyPolicy }).click();
      expect((await privacyRequest).headers().authorization).toBeUndefined();
      await expect(page.getByTestId("html-view")).toContainText("collects the names");
      await expect(page.getByText(lang.privacyPolicy).first()).toBeVisible();
    });

    test("a search sends the date of the screen's calendar with the keys in order", async ({ page }) => {
      await page.goto("/");
      await choosePlace(page, lang.leavingFrom, lang.choosePickup, "kath", "Kathmandu");
      await choosePlace(page, lang.goingTo, lang.chooseDrop, "pok", "Pokhara");
      await expect(page.getByRole("button", { name: `${lang.leavingFrom}, Kathmandu` })).toHaveText(
        "Kathmandu",
      );

      // Matched by part of its name, so the locator still finds the button after the date has
      // changed.
      const dateButton = page.getByRole("button", { name: lang.departureDate });
      await dateButton.click();
      const picked = await lang.pickFirstOfNextMonth(page.getByRole("dialog"));
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(dateButton).toHaveText(picked);

      await page.getByRole("radio", { name: lang.night }).check();
      const tripsRequest = page.waitForRequest((request) => request.url().endsWith("/booking/trips"));
      await page.getByRole("button", { name: lang.searchBuses }).click();
      const request = await tripsRequest;
      // The service hears English whatever language the screens speak.
      expect(request.headers()["accept-language"]).toBe("en");
      // A request without a body becomes "", on which JSON.parse throws and the test fails.
      const sent = request.postData() ?? "";
      // Comparing the key list checks their order, which the object comparison below ignores.
      expect(Object.keys(JSON.parse(sent))).toEqual(["date", "from", "to", "shift"]);
      expect(JSON.parse(sent)).toEqual({ date: picked, from: "Kathmandu", to: "Pokhara", shift: "night" });
    });
  });
}

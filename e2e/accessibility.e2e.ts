/*
 * Walks through the app's screens in English and in Nepali and scans them for accessibility, and
 * some of them for the size of their tap areas as well. The words used to find controls come from
 * the `languages` table, and the loop below it registers the same three tests for either locale. A
 * scan sees only what is on the page at that moment, so it follows a wait for something that shows
 * the screen has arrived. Within a test the screens are reached one from another, so a failed step
 * also stops the scans after it.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, expectTapAreas } from "./support/axe_scan";
import {
  choosePlace,
  fillPassenger,
  holdSeatOfOpenMap,
  paymentScreen,
  simplyBookable,
  tripCard,
  tripsAnswer,
  tripsOf,
} from "./support/booking_road";
import { type ScreenWords, screenWords } from "./support/screen_words";

/**
 * Labels by which the tests find controls. They have to equal the app's own words in that locale,
 * so a changed translation must be changed here too.
 */
interface Language {
  locale: string;
  /**
   * The words that the shared booking steps need, passed on to helpers such as `fillPassenger`.
   */
  road: ScreenWords;
  leavingFrom: string;
  goingTo: string;
  departureDate: string;
  nextMonth: string;
  ok: string;
  searchBuses: string;
  filters: string;
  details: string;
  /**
   * A pattern, because the button's name goes on with the amount, which depends on the trip.
   */
  pay: RegExp;
  downloadTicket: string;
  openMenu: string;
  aboutUs: string;
  contactDetails: string;
  privacyPolicy: string;
  myTickets: string;
  back: string;
  search: string;
  places: string;
  busDetails: string;
}

const languages: Language[] = [
  {
    locale: "en-US",
    road: screenWords.en,
    leavingFrom: "Leaving From",
    goingTo: "Going To",
    departureDate: "Departure Date",
    nextMonth: "Next month",
    ok: "OK",
    searchBuses: "Search Buses",
    filters: "Filters",
    details: "Details",
    pay: /^Pay Rs\. /,
    downloadTicket: "Download Ticket",
    openMenu: "Open menu",
    aboutUs: "About Us",
    contactDetails: "Contact Details",
    privacyPolicy: "Privacy Policy",
    myTickets: "My Tickets",
    back: "Back",
    search: "Search",
    places: "Places",
    busDetails: "Bus details",
  },
  {
    locale: "ne-NP",
    road: screenWords.ne,
    leavingFrom: "प्रस्थान",
    goingTo: "गन्तव्य",
    departureDate: "प्रस्थान मिति",
    nextMonth: "अर्को महिना",
    ok: "ठिक छ",
    searchBuses: "बसहरू खोज्नुहोस्",
    filters: "फिल्टरहरू",
    details: "विवरणहरू",
    pay: /^भुक्तान रु\. /,
    downloadTicket: "टिकट डाउनलोड गर्नुहोस्",
    openMenu: "मेनु खोल्नुहोस्",
    aboutUs: "हाम्रोबारे",
    contactDetails: "सम्पर्क विवरण",
    privacyPolicy: "गोपनीयता नीति",
    myTickets: "मेरा टिकटहरू",
    back: "पछाडि",
    search: "खोज्नुहोस्",
    places: "ठाउँहरू",
    busDetails: "बसको विवरण",
  },
];

/**
 * The query selects the harness case and carries its parameters, such as the route to open.
 */
const harness = (query: string) => `/e2e/harness/index.html?${query}`;

/** Opens the date picker of the search form, checks it, and picks the first of next month. */
async function checkDatePicker(page: Page, lang: Language, screen: string) {
  // Matches only the start of the name, so the button is found whatever text follows the label.
  await page.getByRole("button", { name: new RegExp(`^${lang.departureDate}`) }).click();
  const dialog = page.getByRole("dialog");
  // The first of next month lies ahead on whatever day the test runs; a fixed day of this month
  // might already be past.
  await dialog.getByRole("button", { name: lang.nextMonth }).click();
  // Accepts the digit in Latin or Devanagari script. The anchors keep out 10 or 21, and `disabled:
  // false` keeps out a day of the same name that can't be picked.
  await expect(dialog.getByRole("gridcell", { name: /^(1|१)$/, disabled: false })).toBeVisible();
  await expectAccessible(page, screen);
  await dialog.getByRole("gridcell", { name: /^(1|१)$/, disabled: false }).click();
  await dialog.getByRole("button", { name: lang.ok }).click();
  // Waits until the dialog has gone, so that the caller's next click meets the form.
  await expect(dialog).toHaveCount(0);
}

for (const lang of languages) {
  test.describe(`accessibility of every screen (${lang.locale})`, () => {
    // Sets the browser's locale; the tests don't switch the language inside the app.
    test.use({ locale: lang.locale });

    test("home, drawer, about us, privacy policy and my tickets", async ({ page }) => {
      await page.goto("/");
      // The scan waits for a picture in a section, so it doesn't run on a home screen that is
      // still filling.
      await expect(page.locator("section img").first()).toBeVisible();
      await expectAccessible(page, "home");
      await expectTapAreas(page, "home");

      await page.getByRole("button", { name: lang.openMenu }).click();
      // A drawer that is still sliding in can count as visible while it is off screen, so the test
      // asks for the viewport.
      await expect(page.getByRole("button", { name: lang.aboutUs })).toBeInViewport();
      await expectAccessible(page, "drawer");

      await page.getByRole("button", { name: lang.aboutUs }).click();
      // The page's text is expected in English under both locales; only the controls around it are
      // looked up by translated names.
      await expect(page.getByTestId("html-view")).toContainText("Brenmo Ostavi runs");
      await expectAccessible(page, "about us");
      await page.getByRole("tab", { name: lang.contactDetails }).click();
      // Shows that the second tab's text has replaced the first, which would otherwise be scanned
      // twice.
      await expect(page.getByTestId("html-view")).toContainText("Head office");
      await expectAccessible(page, "about us, contact details");
      await page.getByRole("button", { name: lang.back }).click();

      await page.getByRole("button", { name: lang.openMenu }).click();
      await page.getByRole("button", { name: lang.privacyPolicy }).click();
      await expect(page.getByTestId("html-view")).toContainText("collects the names");
      await expectAccessible(page, "privacy policy");
      await page.getByRole("button", { name: lang.back }).click();

      await page.getByRole("button", { name: lang.openMenu }).click();
      await page.getByRole("button", { name: lang.myTickets }).click();
      // Finds the screen by its route, and waits for focus to reach its heading before scanning.
      await expect(page.locator('[data-route="/my_tickets"] h1')).toBeFocused();
      await expectAccessible(page, "my tickets");
    });

    test("the road from the search to the ticket", async ({ page }) => {
      await page.goto(harness("case=payment_road&payment=recorded"));
      await page.getByRole("button", { name: lang.leavingFrom, exact: true }).click();
      // The first place is chosen step by step, so that the result list can be scanned while open;
      // `choosePlace` handles the second.
      await page.getByRole("textbox", { name: lang.search }).fill("kath");
      await expect(page.getByRole("list", { name: lang.places }).getByRole("button").first()).toBeVisible();
      await expectAccessible(page, "place search");
      await page.getByRole("list", { name: lang.places }).getByRole("button", { name: "Kathmandu" }).click();
      await choosePlace(page, lang.goingTo, "pok", "Pokhara");
      await checkDatePicker(page, lang, "date picker");

      // Starts listening before the click and is awaited after it. Started later, it could miss an
      // answer that came quickly.
      const answer = tripsAnswer(page);
      await page.getByRole("button", { name: lang.searchBuses }).click();
      const trips = await tripsOf(await answer);
      // The steps below fill in a single passenger form, so the trip has to be one that asks for
      // no more.
      const trip = trips.find(simplyBookable);
      if (!trip) throw new Error("no trip with one passenger form");
      const card = await tripCard(page, trip);
      await expectAccessible(page, "trip list");
      await expectTapAreas(page, "trip list");

      await page.getByRole("button", { name: lang.filters }).click();
      // "APPLY" is expected untranslated in both languages. The search is limited to the overlay
      // that holds the filter.
      await expect(page.getByRole("presentation").getByRole("button", { name: "APPLY" })).toBeVisible();
      await expectAccessible(page, "trip filter");
      await expectTapAreas(page, "trip filter");
      await page.keyboard.press("Escape");
      // The trip card is clicked next, so the overlay above it has to be gone first.
      await expect(page.getByRole("presentation")).toHaveCount(0);

      await card.click();
      // Seats appear after the screen does; without one the scan would pass over an empty map.
      await page.locator("[data-seat]").first().waitFor();
      await expectAccessible(page, "seat map");
      await expectTapAreas(page, "seat map");
      await page.getByRole("button", { name: lang.details }).click();
      await expect(page.getByLabel(lang.busDetails)).toBeVisible();
      await expectAccessible(page, "bus details");
      await page.keyboard.press("Escape");
      await expect(page.getByLabel(lang.busDetails)).toHaveCount(0);

      // Goes on from the map already open. The boarding points it returns fill the passenger form,
      // and the seat is looked for on the payment screen to show that the same booking got there.
      const { seat, boardingPoints } = await holdSeatOfOpenMap(page, lang.road);
      await expect(page.getByRole("textbox", { name: lang.road.fullName })).toBeVisible();
      await expectAccessible(page, "passenger details");
      await expectTapAreas(page, "passenger details");
      await fillPassenger(page, boardingPoints[0], lang.road);
      await page.getByRole("button", { name: lang.road.proceed, exact: true }).click();
      await expect(paymentScreen(page, lang.road)).toContainText(seat);
      await expectAccessible(page, "payment");
      await expectTapAreas(page, "payment");

      // The gateway's name is the same in both languages, unlike the pay button's.
      await page.getByRole("button", { name: "KHALTI" }).click();
      await page.getByRole("button", { name: lang.pay }).click();
      await expect(page.getByRole("button", { name: lang.downloadTicket })).toBeVisible();
      await expectAccessible(page, "payment success");
      await page.getByRole("button", { name: lang.downloadTicket }).click();
      // The figure can be present before its page is drawn, so the scan waits for the mark that
      // drawing has finished.
      await expect(page.getByRole("figure", { name: lang.road.firstTicketPage })).toHaveAttribute(
        "data-drawn",
        "true",
      );
      await expectAccessible(page, "ticket");
    });

    test("the payment failure and the unknown page", async ({ page }) => {
      // Opens the app directly at the failure screen, so no payment has to fail first.
      await page.goto(harness("case=app_at_route&route=/payment_failure_screen"));
      await expect(page.getByText("Payment Failed. Please try again later .")).toBeVisible();
      await expectAccessible(page, "payment failure");
      // An address with no screen behind it must still offer a way back.
      await page.goto(harness("case=app_at_route&route=/no_such_screen"));
      await expect(page.getByRole("button", { name: lang.back })).toBeVisible();
      await expectAccessible(page, "unknown page");
    });
  });
}

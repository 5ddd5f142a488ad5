/*
 * Lets a bus leave at three points of a booking, before the passenger details are saved, before a
 * seat is held and before a payment is confirmed, and checks what the app then says in each
 * language. Each test first takes a booking to the point in question while the bus can still be
 * booked, then moves the service's clock to that booking's departure and takes the step to be
 * refused. The payment case also looks at the refund the service has noted down.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  chooseFreeSeat,
  fillPassenger,
  holdFreeSeat,
  newPhone,
  openSeatMap,
  reachPayment,
} from "./support/booking_road";
import { type Language, screenWords } from "./support/screen_words";
import { ownServiceKeepingNoMoney, refundsDue } from "./support/stand_in_service";
import { openWalletSheet } from "./support/wallet_sheet";

// Its clock is moved to a bus's departure, so the service is this file's own.
const service = ownServiceKeepingNoMoney({ TEST_ROUTES: "1" });

/** What the app says, in its own words, when the service refuses a bus that has left. */
const said = {
  en: {
    notSaved:
      "The passenger details could not be saved. This bus has already left. Please choose a later trip.",
    notHeld: "The seats could not be held. This bus has already left. Please choose a later trip.",
    noTicket:
      "This bus had already left when the payment reached the booking service, so no ticket was issued.",
    // The amount comes without its currency, as the sentence brings its own: "Rs." here, "रु." in
    // Nepali.
    refund: (amount: string) => `A refund of Rs. ${amount} is due and will be paid back to you.`,
    tryAgain: "Try again",
  },
  ne: {
    notSaved: "यात्रीको विवरण सुरक्षित गर्न सकिएन। यो बस छुटिसकेको छ। कृपया पछिको यात्रा छान्नुहोस्।",
    notHeld: "सिटहरू आरक्षित गर्न सकिएन। यो बस छुटिसकेको छ। कृपया पछिको यात्रा छान्नुहोस्।",
    noTicket: "भुक्तानी बुकिङ सेवामा पुग्दा यो बस छुटिसकेको थियो, त्यसैले टिकट जारी गरिएन।",
    refund: (amount: string) => `रु. ${amount} फिर्ता हुनुपर्छ र तपाईंलाई फिर्ता गरिनेछ।`,
    tryAgain: "फेरि प्रयास गर्नुहोस्",
  },
} as const satisfies Record<Language, unknown>;

/**
 * Each test posts an empty body before it holds a seat, and names a booking only once that booking
 * exists.
 */
const moveClock = (page: Page, data: { departureOf?: string }) =>
  page.request.post(`${service().baseURL}/sandbox/test/clock`, { data });

/** From now on, on the service's clock, the bus of the booking `ticketSrlNo` has left. */
const busLeaves = (page: Page, ticketSrlNo: string) => moveClock(page, { departureOf: ticketSrlNo });

for (const language of ["en", "ne"] as const) {
  test.describe(`a bus that has left (${language})`, () => {
    const words = screenWords[language];

    test("refuses the passenger details in the app's words, with no Try again", async ({ browser }) => {
      const { context, page } = await newPhone(browser, words.locale, service().baseURL);
      await moveClock(page, {});
      const { ticketSrlNo, boardingPoints } = await holdFreeSeat(page, "/", words);
      await fillPassenger(page, boardingPoints[0] ?? "", words);
      // The seats are held and the form is filled in by now, so saving the details is the first
      // step to meet the departed bus.
      await busLeaves(page, ticketSrlNo);
      await page.getByRole("button", { name: words.proceed, exact: true }).click();
      const notice = page.getByRole("alert").filter({ hasText: said[language].notSaved });
      await expect(notice).toBeVisible();
      // The notice has to be seen first: a count of zero would pass at once for a notice that had
      // not come yet.
      await expect(notice.getByRole("button", { name: said[language].tryAgain })).toHaveCount(0);
      await context.close();
    });

    test("refuses a seat hold in the app's words, with no Try again", async ({ browser }) => {
      const { context, page } = await newPhone(browser, words.locale, service().baseURL);
      await moveClock(page, {});
      // A hold on the trip names its bus; a second phone then finds that bus gone.
      const { trip, ticketSrlNo } = await holdFreeSeat(page, "/", words);
      const other = await newPhone(browser, words.locale, service().baseURL);
      const second = other.page;
      // The second phone must open the very trip the first one holds a seat on, as the clock is
      // moved to that booking's departure. It chooses its seat before the move, so only the hold
      // itself is refused.
      await openSeatMap(second, (t) => t.tripIdHash === trip.tripIdHash, { searchLabel: words.search });
      await chooseFreeSeat(second, words);
      await busLeaves(page, ticketSrlNo);
      await second.getByRole("button", { name: words.bookNow }).click();
      const notice = second.getByRole("alert").filter({ hasText: said[language].notHeld });
      await expect(notice).toBeVisible();
      await expect(notice.getByRole("button", { name: said[language].tryAgain })).toHaveCount(0);
      await other.context.close();
      await context.close();
    });

    test("refuses a payment: the failure screen says so, and the refund due", async ({ browser }) => {
      const { context, page } = await newPhone(browser, words.locale, service().baseURL);
      await moveClock(page, {});
      const { trip, ticketSrlNo } = await reachPayment(page, "/", words);
      // The provider takes the money before departure; the confirmation reaches the service after it.
      await page.route("**/booking/paymentConfirm", async (route) => {
        // The confirmation is kept waiting until the clock has moved; let through first, it could
        // reach the service while the bus was still there. The route is set before Pay is pressed
        // for the same reason.
        await busLeaves(page, ticketSrlNo);
        await route.continue();
      });
      const sheet = await openWalletSheet(page, { tile: "KHALTI", sheet: "Khalti" }, words);
      await sheet.getByRole("button", { name: "Pay", exact: true }).click();
      await expect(page.getByText("Payment Failed. Please try again later .")).toBeVisible();
      // "Rs. 1500" becomes "1500", which the refund sentence then puts after its own currency
      // sign.
      const amount = trip.displayPrice.replace(/^Rs\. /, "");
      const line = page.getByText(said[language].noTicket);
      await expect(line).toBeVisible();
      await expect(line).toContainText(said[language].refund(amount));
      // The screen's promise is matched with the service's own record: the booking must be among
      // the refunds due in its data directory.
      expect(refundsDue(service().dataDir)).toContain(ticketSrlNo);
      await context.close();
    });
  });
}

/*
 * Checks in a real browser what happens to the passenger and the seat when a payment goes through
 * a provider's page held in an iframe: paid, refused, unavailable, or left with the system back.
 * Tables of gateways, buttons and expected texts generate most of the tests, so a new case is
 * usually a new row. Each test starts in openGatewayPage, which books a seat, opens the provider's
 * page and hands back a locator into its frame. That helper also notes the ticket number in a list
 * shared by the worker's tests, which the closing hook compares with the service's stored
 * payments.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import {
  bookingStatusOf,
  expectTicketViewedAndSaved,
  payButton,
  reachPayment,
  systemBack,
} from "./support/booking_road";
import { outcomeWords } from "./support/payment_outcome_words";
import { type Language, type ScreenWords, screenWords } from "./support/screen_words";
import { moneyWithoutTicket, runDataDir } from "./support/stand_in_service";

// The five gateways paid on a web page, walked through the stand-in's provider sandboxes from the
// search to the result screens.

type Gateway = "NCHL" | "Thaili" | "Prabhu" | "WeChat" | "NIC ASIA";
/**
 * Serves twice in openGatewayPage: as the heading of the app's payment page and as the title
 * attribute by which its iframe is found.
 */
const pageTitle: Record<Gateway, string> = {
  NCHL: "ConnectIPS Payment",
  Thaili: "Thaili Payment",
  Prabhu: "PrabhuPay Payment",
  WeChat: "WeChat Pay",
  "NIC ASIA": "Visa Card Payment",
};

// The bookings this worker's tests made on the run's shared service: none may leave money without a
// ticket (or a refund due) behind.
const booked: string[] = [];
test.afterAll(() => {
  // The store is shared with other workers, whose payments may be halfway through, so only tickets
  // booked here count.
  const kept = moneyWithoutTicket(runDataDir()).filter((payment) => booked.includes(payment.ticketSrlNo));
  expect(kept, "money kept without a ticket").toEqual([]);
});

async function openGatewayPage(page: Page, gateway: Gateway, words: ScreenWords = screenWords.en) {
  const booking = await reachPayment(page, "/", words);
  // Noted before anything is paid, so a test that fails further on still has its booking examined
  // by the closing hook.
  booked.push(booking.ticketSrlNo);
  await page.getByRole("button", { name: gateway, exact: true }).click();
  await payButton(page, words).click();
  await expect(page.getByRole("heading", { name: pageTitle[gateway] })).toBeVisible();
  // A frame locator is resolved only when used. The helper can therefore return it even where no
  // iframe ever appears, as in the tests of pages that cannot be prepared.
  const frame = page.frameLocator(`iframe[title="${pageTitle[gateway]}"]`);
  return { ...booking, frame };
}

/**
 * The text filter matches any part of the alert and ignores case, so a fragment of the message is
 * enough.
 */
const snackBar = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });
/**
 * Takes no words, so it belongs to the tests that walk the road in English.
 */
const paymentScreenShown = (page: Page) => expect(payButton(page)).toBeVisible();

/**
 * The provider button that completes the payment. The keys of this table also decide which
 * gateways get a paid test.
 */
const paidWith: Record<Gateway, string> = {
  NCHL: "Pay",
  Thaili: "Success",
  Prabhu: "Pay",
  WeChat: "Paid",
  "NIC ASIA": "Pay",
};

/** The language each gateway's whole road is walked in: both calendars, every gateway in one of them. */
const roadLanguage: Record<Gateway, Language> = {
  NCHL: "ne",
  Thaili: "en",
  Prabhu: "ne",
  WeChat: "en",
  "NIC ASIA": "ne",
};

test.describe("web-page payments", () => {
  for (const gateway of Object.keys(paidWith) as Gateway[]) {
    const language = roadLanguage[gateway];
    const words = screenWords[language];
    // The unnamed group confines the locale to one gateway. Without it, each pass of the loop
    // would set the locale for the same enclosing group.
    test.describe(() => {
      test.use({ locale: words.locale });
      test(`${gateway} (${language}): paid on the provider's page, the success screen and the ticket, viewed and saved`, async ({
        page,
      }) => {
        const { frame, ticketSrlNo } = await openGatewayPage(page, gateway, words);
        await frame.getByRole("button", { name: paidWith[gateway], exact: true }).click();
        await expect(page.getByText(words.paymentSuccessful)).toBeVisible();
        await expect(page.locator("iframe")).toHaveCount(0);
        await expectTicketViewedAndSaved(page, ticketSrlNo, words);
      });
    });
  }

  // What each provider page's other buttons lead to: a snack bar, the page closed or kept, and what
  // the passenger is then told of the money (on the payment screen, or under the failure screen's text).
  const noMoney = "No money was taken for this booking.";
  const mayBeRefunded = "If money was taken for this booking, it will be refunded.";
  // Columns: gateway, button pressed, snack bar text (null skips that check), what becomes of the
  // page, and the sentence about the money. For example, NCHL with "Fail" expects "PAYMENT
  // FAILED", the iframe gone, the payment screen back and the seat still held. WeChat with "Give
  // up" expects the same snack bar, but then the failure screen and the seat released.
  const roads: Array<[Gateway, string, string | null, "closed" | "kept" | "failure screen", string | null]> =
    [
      ["NCHL", "Fail", "PAYMENT FAILED", "closed", outcomeWords.en.failed],
      ["NCHL", "Error", "PLEASE TRY AGAIN.", "closed", outcomeWords.en.failed],
      ["NCHL", "Unauthorised", "USER UNAUTHORIZED", "closed", outcomeWords.en.failed],
      ["NCHL", "ISO error", "PAYMENT FAILED", "kept", null],
      ["Thaili", "Failed", null, "failure screen", noMoney],
      ["Thaili", "Error", null, "failure screen", noMoney],
      ["Prabhu", "Cancel", null, "failure screen", noMoney],
      ["WeChat", "Give up", "PAYMENT FAILED", "failure screen", mayBeRefunded],
      ["NIC ASIA", "Cancel", "PAYMENT CANCELLED", "closed", outcomeWords.en.cancelled],
      ["NIC ASIA", "Fail", "PAYMENT FAILED", "failure screen", mayBeRefunded],
    ];
  for (const [gateway, button, snack, outcome, money] of roads) {
    test(`${gateway}: ${button} ${snack ? `says ${snack} and ` : ""}leaves the page ${outcome}`, async ({
      page,
      request,
    }) => {
      const { frame, trip, seat } = await openGatewayPage(page, gateway);
      // NCHL's "Error", "Unauthorised" and "ISO error" are links, while its "Fail" is a button.
      // For Thaili's "Error" this yields a button locator that is never queried, because the click
      // below picks the link instead.
      const control = frame.getByRole(
        /error|Unauthorised/i.test(button) && gateway === "NCHL" ? "link" : "button",
        {
          name: button,
          exact: true,
        },
      );
      await (gateway === "Thaili" && button === "Error"
        ? frame.getByRole("link", { name: "Error" })
        : control
      ).click();
      // Looked for before the outcome, since the sentence about the hold follows this snack bar.
      if (snack) await expect(snackBar(page, snack)).toBeVisible();
      if (outcome === "closed") {
        await paymentScreenShown(page);
        await expect(page.locator("iframe")).toHaveCount(0);
        // Said after the page's own snack bar, with the seats' hold.
        await expect(snackBar(page, `${money} Your seats are still held until`)).toBeVisible({
          timeout: 15_000,
        });
        expect(await bookingStatusOf(request, trip.tripIdHash, seat)).not.toBe("No");
      } else if (outcome === "kept") {
        // The provider moved on inside its own frame, while the app's heading around it stays.
        await expect(frame.getByRole("heading", { name: "connectIPS home" })).toBeVisible();
        await expect(page.getByRole("heading", { name: pageTitle[gateway] })).toBeVisible();
      } else {
        await expect(page.getByText("Payment Failed. Please try again later .")).toBeVisible();
        await expect(page.getByText(money ?? "")).toBeVisible();
        // Polled, because the seat may be released a little after the failure screen appears. "No"
        // is the status of a seat that is no longer held.
        await expect.poll(() => bookingStatusOf(request, trip.tripIdHash, seat)).toBe("No");
      }
    });
  }

  // A page that cannot be prepared: the passenger is told and led back to the payment screen, the seat
  // still held.
  const unavailable: Array<[Gateway, string, string, (route: Route) => Promise<void>]> = [
    [
      "Prabhu",
      "the provider refuses the initiation",
      "**/api/EPayment/Initiate",
      (route) => route.fulfill({ json: { success: false, message: "Refused.", data: null } }),
    ],
    ["Prabhu", "the provider cannot be reached", "**/api/EPayment/Initiate", (route) => route.abort()],
    [
      "NCHL",
      "the service does not sign the form",
      "**/booking/generateNchlHash/**",
      (route) => route.fulfill({ status: 500, json: { message: "Try later" } }),
    ],
    [
      "WeChat",
      "the QR service refuses the initiation",
      "**/tpi/webapi/https/initiatepayment",
      (route) => route.fulfill({ json: { api_status: "FAILED" } }),
    ],
  ];
  for (const [gateway, when, address, answer] of unavailable) {
    test(`${gateway}: when ${when}, the page says so and leads back with the seat held`, async ({
      page,
      request,
    }) => {
      // The fake answer must be in place before the page opens, because opening it is what sends
      // the request.
      await page.route(address, answer);
      // The helper waits for the page's heading, so this also requires the heading to appear when
      // preparation fails.
      const { trip, seat } = await openGatewayPage(page, gateway);
      await expect(page.getByRole("alert")).toContainText("The payment page could not be opened.");
      // Meaningful only after the alert: earlier, a count of zero could just mean the frame had
      // not been added yet.
      await expect(page.locator("iframe")).toHaveCount(0);
      await page.getByRole("button", { name: "Back to payment options" }).click();
      await paymentScreenShown(page);
      expect(await bookingStatusOf(request, trip.tripIdHash, seat)).not.toBe("No");
    });
  }

  // On the login page, and on a page the provider's page opened (an entry of the frame's own history,
  // which the browser's back must not step into).
  for (const on of ["the login page", "a page the provider opened"] as const) {
    test(`NCHL: two system backs 1.5 s apart on ${on} close the page and report the failure once`, async ({
      page,
    }) => {
      const { frame } = await openGatewayPage(page, "NCHL");
      await expect(frame.getByRole("heading", { name: "connectIPS sandbox" })).toBeVisible();
      if (on === "a page the provider opened") {
        // The length covers the tab's joint history, frames included. If it was 5 before the
        // click, the frame's navigation makes it 6 and the renewed guard 7.
        const historyLength = () => page.evaluate(() => history.length);
        const before = await historyLength();
        await frame.getByRole("link", { name: "ISO error", exact: true }).click();
        await expect(frame.getByRole("heading", { name: "connectIPS home" })).toBeVisible();
        // The frame's entry, then the app's guard above it again.
        await expect.poll(historyLength).toBe(before + 2);
      }
      const reports: string[] = [];
      // Listens from before the first back, so a report sent by either press is counted.
      page.on("request", (r) => {
        if (r.url().includes("/payment/failed?")) reports.push(r.url());
      });
      // With the page's clock under the test's control, the gap between the presses is played out
      // without waiting for it.
      await page.clock.install();
      await systemBack(page);
      await page.clock.runFor(1500);
      await systemBack(page);
      await paymentScreenShown(page);
      await expect(page.locator("iframe")).toHaveCount(0);
      await expect.poll(() => reports.length).toBe(1);
      await expect(snackBar(page, "The payment was not completed")).toBeVisible();
    });
  }

  // The counterpart of the 1.5 s test: together they place the limit for a second back to count
  // somewhere between 1.5 and 3 seconds.
  test("NCHL: two system backs 3 s apart keep the page", async ({ page }) => {
    const { frame } = await openGatewayPage(page, "NCHL");
    await expect(frame.getByRole("heading", { name: "connectIPS sandbox" })).toBeVisible();
    await page.clock.install();
    await systemBack(page);
    await page.clock.runFor(3000);
    await systemBack(page);
    await expect(frame.getByRole("heading", { name: "connectIPS sandbox" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "ConnectIPS Payment" })).toBeVisible();
  });

  test('Prabhu: one system back says "Try again to exit" and keeps the page; a second closes it', async ({
    page,
  }) => {
    const { frame } = await openGatewayPage(page, "Prabhu");
    await expect(frame.getByRole("heading", { name: "Prabhu Pay sandbox" })).toBeVisible();
    await systemBack(page);
    await expect(snackBar(page, "Try again to exit")).toBeVisible();
    await expect(page.getByRole("heading", { name: "PrabhuPay Payment" })).toBeVisible();
    // No clock is installed here: the second press follows as soon as the two checks above have
    // passed.
    await systemBack(page);
    await paymentScreenShown(page);
  });
});

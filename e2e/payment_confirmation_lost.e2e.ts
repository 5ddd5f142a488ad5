/*
 * Checks that a payment the provider has already taken still ends in a ticket when the app's
 * confirmation is lost. Playwright routes sit between app and service and decide what becomes of
 * each confirmation: left hanging, settled without an answer, or aborted. Two tests close the app
 * in that state, reopen it over the same storage and expect it to confirm at start. The others
 * keep it open and expect one resend, with a dialog shown meanwhile.
 */
import { type Browser, type BrowserContext, expect, type Page, type Route, test } from "@playwright/test";
import { newPhone, reachPayment } from "./support/booking_road";
import { ownServiceKeepingNoMoney } from "./support/stand_in_service";

const service = ownServiceKeepingNoMoney();

/**
 * The leading `**` matches any host and port, so the pattern fits whatever address the service was
 * given.
 */
const CONFIRM = "**/booking/paymentConfirm";

/** At the payment screen, Khalti's sandbox sheet paid: the provider has the money, the app confirms. */
async function paidByKhalti(page: Page) {
  const booking = await reachPayment(page);
  await page.getByRole("button", { name: "KHALTI", exact: true }).click();
  await page.getByRole("button", { name: /^Pay Rs\. / }).click();
  await page.getByLabel("Khalti sandbox checkout").getByRole("button", { name: "Pay", exact: true }).click();
  return booking;
}

/**
 * The first confirmation fails as `failure` says; the next goes through once the test calls `checked`,
 * so the check can be seen however slowly the machine runs.
 */
async function firstSendingLost(page: Page, failure: "connectionfailed" | "timedout") {
  let count = 0;
  let checked = () => {};
  // A promise's executor runs at once, so `checked` is already the real resolver when it is
  // returned below.
  const seen = new Promise<void>((resolve) => {
    checked = resolve;
  });
  await page.route(CONFIRM, async (route) => {
    count++;
    // The first sending never reaches the service. Later ones wait for `checked`, and once that
    // has been called they pass straight through.
    if (count === 1) return route.abort(failure);
    await seen;
    await route.continue();
  });
  // `sendings` is a function so that a test reads the count at the time it asks, not the 0 of this
  // moment.
  return { sendings: () => count, checked };
}

/** The same phone started again: a new context over the storage the closed one left. */
async function reopened(browser: Browser, closed: BrowserContext) {
  // Has to be read before the context closes. It carries cookies and localStorage, where the
  // pending confirmation is kept; routes set on the old page do not come along, so the next
  // confirmation reaches the service.
  const storageState = await closed.storageState();
  await closed.close();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL: service().baseURL,
    storageState,
  });
  const page = await context.newPage();
  return { context, page };
}

test.describe("a confirmation whose answer never came", () => {
  for (const [name, hold] of [
    // The request never reaches the service.
    ["never sent", async (_route: Route) => {}],
    // The service settles it, but its answer is lost on the way back.
    ["answered but lost", async (route: Route) => void (await route.fetch())],
  ] as const) {
    test(`${name}: the app closed, then opened again, shows the ticket`, async ({ browser }) => {
      const phone = await newPhone(browser, "en-US", service().baseURL);
      const held = new Promise<void>((resolve) =>
        phone.page.route(CONFIRM, async (route) => {
          // An error while holding must not keep `held` from resolving, or the test would hang.
          await hold(route).catch(() => undefined);
          resolve();
        }),
      );
      const { ticketSrlNo } = await paidByKhalti(phone.page);
      // The app may be closed only after the confirmation was intercepted and, in the second case,
      // settled by the service.
      await held;

      const { context, page } = await reopened(browser, phone.context);
      // Registered before the page loads, because the app sends the kept confirmation as it
      // starts. In the second case the service gets the same confirmation twice and must answer
      // 200 again.
      const confirmed = page.waitForResponse((r) => r.url().endsWith("/booking/paymentConfirm"));
      await page.goto("/");
      expect((await confirmed).status()).toBe(200);
      await expect(page.getByText(/^Payment Successful\. Ticket has been sent/)).toBeVisible();
      await page.getByRole("button", { name: "Download Ticket" }).click();
      await expect(page.getByRole("figure", { name: /^Page 1 of / })).toContainText(ticketSrlNo);

      // Answered now: nothing is kept for a further start to send.
      const kept = () =>
        page.evaluate(() => localStorage.getItem("CapacitorStorage.pendingPaymentConfirmation"));
      // Polled, because the entry may be removed slightly after the ticket appears.
      await expect.poll(kept).toBeNull();
      await context.close();
    });
  }

  test("a lost connection: checking the payment, sent again, the ticket", async ({ browser }) => {
    const { context, page } = await newPhone(browser, "en-US", service().baseURL);
    const { sendings, checked } = await firstSendingLost(page, "connectionfailed");
    await paidByKhalti(page);
    await expect(page.getByRole("dialog", { name: /^Checking your payment/ })).toBeVisible();
    checked();
    await expect(page.getByText(/^Payment Successful\. Ticket has been sent/)).toBeVisible();
    // One lost sending and one that went through; a third would mean the app kept sending after
    // its answer.
    expect(sendings()).toBe(2);
    await context.close();
  });

  test("over a payment page: the check stands above the page until the ticket", async ({ browser }) => {
    const { context, page } = await newPhone(browser, "en-US", service().baseURL);
    const { sendings, checked } = await firstSendingLost(page, "timedout");
    await reachPayment(page);
    await page.getByRole("button", { name: "Thaili", exact: true }).click();
    await page.getByRole("button", { name: /^Pay Rs\. / }).click();
    const frame = page.frameLocator('iframe[title="Thaili Payment"]');
    await frame.getByRole("button", { name: "Success", exact: true }).click();
    // Sought on the outer page, not in the payment frame: the dialog is the app's own and stands
    // over the iframe.
    await expect(page.getByRole("dialog", { name: /^Checking your payment/ })).toBeVisible();
    checked();
    await expect(page.getByText(/^Payment Successful\. Ticket has been sent/)).toBeVisible();
    expect(sendings()).toBe(2);
    await context.close();
  });
});

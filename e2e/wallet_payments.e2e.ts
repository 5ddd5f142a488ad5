import { type Browser, expect, type Page, test } from "@playwright/test";
import { loadSettings } from "../config/settings";
import { loadOperators } from "../server/src/operators";
import {
  bookingStatusOf,
  expectTicketViewedAndSaved,
  newPhone,
  payButton,
  reachPayment,
} from "./support/booking_road";
import { heldUntilMinutes, latinDigits, outcomeWords } from "./support/payment_outcome_words";
import { type Language, type ScreenWords, screenWords } from "./support/screen_words";
import { ownServiceKeepingNoMoney } from "./support/stand_in_service";
import { openWalletSheet } from "./support/wallet_sheet";

// The provider secrets of the sandbox build (sandbox values, not real secrets): none may be shown.
const providers = loadSettings("brenmo", "sandbox", {}).paymentProviders;
const secrets = [
  providers.imePayMerchantPassword,
  providers.fonePaySecretKey,
  providers.myPayPassword,
  ...loadOperators({}).map((o) => o.esewaMerchantSecret),
];

/**
 * Each wallet gateway: its tile on the payment screen, the name of its sandbox checkout sheet, and the
 * language its whole road is walked in (both calendars, every gateway in one of them).
 */
const wallets = [
  { tile: "eSewa", sheet: "eSewa", language: "en" },
  { tile: "KHALTI", sheet: "Khalti", language: "ne" },
  { tile: "IMEPAY", sheet: "IME Pay", language: "en" },
  { tile: "Fone Pay", sheet: "FonePay", language: "ne" },
  { tile: "MyPay", sheet: "MyPay", language: "en" },
] as const;

// Each worker pays through a service of its own. No log holds a secret: the run's last check reads
// every road's logs, these among them.
const service = ownServiceKeepingNoMoney();

/** A phone on the worker's service at the payment screen, its confirmations counted. */
async function atPayment(browser: Browser, words: ScreenWords = screenWords.en) {
  const phone = await newPhone(browser, words.locale, service().baseURL);
  const { page } = phone;
  const confirmations: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/booking/paymentConfirm")) confirmations.push(r.postData() ?? "");
  });
  const booking = await reachPayment(page, "/", words);
  return { ...phone, ...booking, confirmations };
}

/** The sentence names the clock time the hold countdown runs to (within its minute). */
async function expectHoldEndSaid(page: Page, language: Language, text: string) {
  const said = heldUntilMinutes(text, language);
  expect(said, text).toBeDefined();
  // The first line is the countdown as drawn; an English screen adds it in Latin digits for readers.
  const [shown = ""] = (await page.getByRole("timer").innerText()).split("\n");
  const [minutes, seconds] = latinDigits(shown).split(":").map(Number);
  const ends = await page.evaluate(
    (left) => {
      const at = new Date(Date.now() + left * 1000);
      return at.getHours() * 60 + at.getMinutes();
    },
    (minutes ?? 0) * 60 + (seconds ?? 0),
  );
  // The countdown shows whole seconds, the sentence whole minutes: the two agree within one.
  const apart = Math.abs((said ?? 0) - ends);
  expect(Math.min(apart, 24 * 60 - apart), text).toBeLessThanOrEqual(1);
}

/**
 * The flow has ended and the passenger is still on the payment screen: Pay opens the sheet again
 * (the screen starts no second flow while one runs), and nothing was confirmed.
 */
async function expectStillOnPaymentScreen(
  page: Page,
  wallet: (typeof wallets)[number],
  confirmations: string[],
) {
  const again = await openWalletSheet(page, wallet);
  await again.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(again).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Booking Details" })).toBeVisible();
  expect(confirmations).toEqual([]);
}

for (const wallet of wallets) {
  test.describe(`paying by ${wallet.sheet}`, () => {
    test(`in the sandbox sheet (${wallet.language}) ends on the success screen, the ticket viewed and saved`, async ({
      browser,
    }) => {
      const words = screenWords[wallet.language];
      const { context, page, ticketSrlNo } = await atPayment(browser, words);
      const sheet = await openWalletSheet(page, wallet, words);
      for (const secret of secrets) await expect(sheet).not.toContainText(secret);
      const confirmed = page.waitForResponse((r) => r.url().endsWith("/booking/paymentConfirm"));
      await sheet.getByRole("button", { name: "Pay", exact: true }).click();
      expect((await confirmed).status()).toBe(200);
      await expectTicketViewedAndSaved(page, ticketSrlNo, words);
      await context.close();
    });

    for (const language of ["en", "ne"] as const) {
      test(`Cancel, then Fail (${language}): each says no money was taken and until when the seats are held`, async ({
        browser,
      }) => {
        const words = screenWords[language];
        const said = outcomeWords[language];
        const { context, page, confirmations, trip, seat } = await atPayment(browser, words);
        for (const [choice, sentence] of [
          ["Cancel", said.cancelled],
          ["Fail", said.failed],
        ] as const) {
          const sheet = await openWalletSheet(page, wallet, words);
          await sheet.getByRole("button", { name: choice, exact: true }).click();
          await expect(sheet).toHaveCount(0);
          const snack = page.getByRole("alert").filter({ hasText: sentence });
          await expect(snack).toBeVisible();
          await expectHoldEndSaid(page, language, await snack.innerText());
          // It lies over the Pay control: the passenger puts it away to pay again.
          await snack.getByRole("button", { name: words.ok }).click();
        }
        // Nothing confirmed, the seat still held, and Pay there for another try.
        expect(confirmations).toEqual([]);
        expect(await bookingStatusOf(page.request, trip.tripIdHash, seat)).not.toBe("No");
        await expect(payButton(page, words)).toBeVisible();
        await context.close();
      });
    }
  });
}

test.describe("eSewa's status check", () => {
  for (const [choice, status] of [
    ["Pending", "PENDING"],
    ["Ambiguous", "AMBIGUOUS"],
  ] as const) {
    test(`a payment eSewa reports ${status} is not confirmed and says so`, async ({ browser }) => {
      const { context, page, confirmations } = await atPayment(browser);
      const sheet = await openWalletSheet(page, wallets[0]);
      const checked = page.waitForResponse((r) => r.url().includes("/mobile/transaction?txnRefId="));
      await sheet.getByRole("button", { name: choice, exact: true }).click();
      expect((await checked).status()).toBe(200);
      await expect(page.getByText(`Transaction ${status}`)).toBeVisible();
      await expectStillOnPaymentScreen(page, wallets[0], confirmations);
      await context.close();
    });
  }
});

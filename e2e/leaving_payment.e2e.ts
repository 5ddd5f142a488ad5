import { expect, test } from "@playwright/test";
import {
  bookingStatusOf,
  expectSeatsFree,
  newPhone,
  openSeatMap,
  reachPayment,
  seatButton,
} from "./support/booking_road";
import { screenWords } from "./support/screen_words";
import { ownServiceKeepingNoMoney, refundsDue } from "./support/stand_in_service";
import { openWalletSheet } from "./support/wallet_sheet";

// Ways out of a payment without a ticket: each leaves the seats free for another passenger, and no
// money is kept without a ticket.

test.describe("quitting on the payment screen (ne)", () => {
  const words = screenWords.ne;
  test.use({ locale: words.locale });

  test("the quit confirmation frees the seat, which a second passenger then sees free", async ({
    page,
    browser,
  }) => {
    const { trip, seat } = await reachPayment(page, "/", words);
    await page.getByRole("button", { name: words.back }).click();
    const dialog = page.getByRole("dialog", { name: "Quit Booking" });
    const release = page.waitForResponse((r) => r.url().endsWith("/booking/cancelQueue/"));
    await dialog.getByRole("button", { name: "Yes" }).click();
    expect((await release).status()).toBe(200);
    // Back on the seat map the passenger came from.
    await expect(seatButton(page, words, seat)).toBeVisible();
    await expectSeatsFree(browser, words, trip, [seat]);
  });
});

test.describe("the hold lapsing while the passenger pays (en)", () => {
  // A service of its own, whose clock the test moves past the hold; afterwards its ledger holds no
  // money without a ticket or a refund due. The hold is short, so that few buses leave in the time
  // the clock skips.
  const HOLD_SECONDS = 120;
  const service = ownServiceKeepingNoMoney({ HOLD_TIMEOUT_SECONDS: String(HOLD_SECONDS), TEST_ROUTES: "1" });

  test("frees the seat for a second passenger; paying then is refused and the money owed back", async ({
    browser,
  }) => {
    const words = screenWords.en;
    const first = await newPhone(browser, words.locale, service().baseURL);
    const { trip, seat, ticketSrlNo } = await reachPayment(first.page, "/", words);
    const sheet = await openWalletSheet(first.page, { tile: "KHALTI", sheet: "Khalti" }, words);

    const moved = await first.page.request.post(`${service().baseURL}/sandbox/test/clock`, {
      data: { seconds: HOLD_SECONDS + 1 },
    });
    expect(moved.status()).toBe(200);
    expect(await bookingStatusOf(first.page.request, trip.tripIdHash, seat)).toBe("No");
    const second = await newPhone(browser, words.locale, service().baseURL);
    await openSeatMap(second.page, (t) => t.tripIdHash === trip.tripIdHash);
    await seatButton(second.page, words, seat).click();
    await second.page.getByRole("button", { name: words.bookNow }).click();
    await expect(second.page.getByRole("button", { name: words.proceed })).toBeVisible();

    const confirmed = first.page.waitForResponse((r) => r.url().endsWith("/booking/paymentConfirm"));
    await sheet.getByRole("button", { name: "Pay", exact: true }).click();
    expect((await confirmed).status()).toBe(409);
    await expect(first.page.getByText("Payment Failed. Please try again later .")).toBeVisible();
    expect(refundsDue(service().dataDir)).toEqual([ticketSrlNo]);
    // Releasing the lapsed hold let go of nothing the second passenger holds.
    expect(await bookingStatusOf(second.page.request, trip.tripIdHash, seat)).not.toBe("No");
    await first.context.close();
    await second.context.close();
  });
});

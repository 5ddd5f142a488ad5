import { expect, type Page, test } from "@playwright/test";
import {
  bookingStatusOf,
  fillPassenger,
  holdFreeSeat,
  literal,
  newPhone,
  paymentScreen,
  seatButton,
} from "./support/booking_road";
import { outcomeWords } from "./support/payment_outcome_words";
import { type Language, screenWords } from "./support/screen_words";
import { ownServiceKeepingNoMoney } from "./support/stand_in_service";

// Holds of seconds rather than minutes: long enough to reach the payment screen on a busy machine.
const HOLD_SECONDS = 45;
const service = ownServiceKeepingNoMoney({ HOLD_TIMEOUT_SECONDS: String(HOLD_SECONDS) });

/** The hold runs out: it is said, and the passenger is back on the trip's seat map with the seat free. */
async function expectHoldRanOut(page: Page, language: Language, tripIdHash: string, seat: string) {
  const words = screenWords[language];
  const said = page.getByRole("alert").filter({ hasText: outcomeWords[language].holdRanOut });
  await expect(said).toBeVisible({ timeout: (HOLD_SECONDS + 15) * 1000 });
  await expect(seatButton(page, words, seat)).toHaveAccessibleName(
    new RegExp(`^${words.seat} ${literal(seat)}, ${words.available}`),
  );
  expect(await bookingStatusOf(page.request, tripIdHash, seat)).toBe("No");
}

for (const language of ["en", "ne"] as const) {
  test.describe(`the seat hold running out (${language})`, () => {
    const words = screenWords[language];
    // The hold itself takes its seconds; the bound only ends a hang.
    test.setTimeout(150_000);

    test("on the passenger details screen is said, back on the refreshed seat map", async ({ browser }) => {
      const { context, page } = await newPhone(browser, words.locale, service().baseURL);
      const { trip, seat } = await holdFreeSeat(page, "/", words);
      await expect(page.getByRole("button", { name: words.proceed, exact: true })).toBeVisible();
      await expectHoldRanOut(page, language, trip.tripIdHash, seat);
      await context.close();
    });

    test("on the payment screen is said, back on the refreshed seat map", async ({ browser }) => {
      const { context, page } = await newPhone(browser, words.locale, service().baseURL);
      const { trip, seat, boardingPoints } = await holdFreeSeat(page, "/", words);
      await fillPassenger(page, boardingPoints[0] ?? "", words);
      await page.getByRole("button", { name: words.proceed, exact: true }).click();
      await expect(paymentScreen(page, words)).toContainText(seat);
      await expectHoldRanOut(page, language, trip.tripIdHash, seat);
      await context.close();
    });
  });
}

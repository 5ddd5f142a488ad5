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

/** The run's service holds seats for its default time-out, which the app counts down. */
const HOLD_SECONDS = 600;

/**
 * The app's clock is moved past the hold's end: it runs out and is said, and the passenger is back on
 * the trip's seat map with the seat free, which the service holds no more.
 */
async function expectHoldRanOut(page: Page, language: Language, tripIdHash: string, seat: string) {
  const words = screenWords[language];
  await page.clock.fastForward((HOLD_SECONDS + 1) * 1000);
  const said = page.getByRole("alert").filter({ hasText: outcomeWords[language].holdRanOut });
  await expect(said).toBeVisible();
  await expect(seatButton(page, words, seat)).toHaveAccessibleName(
    new RegExp(`^${words.seat} ${literal(seat)}, ${words.available}`),
  );
  expect(await bookingStatusOf(page.request, tripIdHash, seat)).toBe("No");
}

for (const language of ["en", "ne"] as const) {
  test.describe(`the seat hold running out (${language})`, () => {
    const words = screenWords[language];

    test("on the passenger details screen is said, back on the refreshed seat map", async ({ browser }) => {
      const { context, page } = await newPhone(browser, words.locale);
      await page.clock.install();
      const { trip, seat } = await holdFreeSeat(page, "/", words);
      await expect(page.getByRole("button", { name: words.proceed, exact: true })).toBeVisible();
      await expectHoldRanOut(page, language, trip.tripIdHash, seat);
      await context.close();
    });

    test("on the payment screen is said, back on the refreshed seat map", async ({ browser }) => {
      const { context, page } = await newPhone(browser, words.locale);
      await page.clock.install();
      const { trip, seat, boardingPoints } = await holdFreeSeat(page, "/", words);
      await fillPassenger(page, boardingPoints[0] ?? "", words);
      await page.getByRole("button", { name: words.proceed, exact: true }).click();
      await expect(paymentScreen(page, words)).toContainText(seat);
      await expectHoldRanOut(page, language, trip.tripIdHash, seat);
      await context.close();
    });
  });
}

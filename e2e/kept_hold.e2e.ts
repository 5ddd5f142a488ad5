/*
 * Drives a booking up to a live seat hold, reloads the page and follows what the next start
 * offers. Most tests share one path: a helper holds the seat, the reload brings up the dialog, and
 * the test then continues or releases the booking. Results are checked both on the screen and
 * against the service, by its responses or the seat's status. Countdown checks compare readings
 * taken before and after the reload with the real time between them. The tests on hold limits run
 * against services of their own, so holds made by other tests don't count towards those limits.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  bookingStatusOf,
  expectSeatsFree,
  expectTicketViewedAndSaved,
  fillPassenger,
  holdFreeSeat,
  holdSeatOfOpenMap,
  literal,
  newPhone,
  paymentScreen,
  reachPayment,
  seatButton,
  tripCard,
  tripsAnswer,
  type WireTrip,
} from "./support/booking_road";
import { outcomeWords } from "./support/payment_outcome_words";
import { type Language, type ScreenWords, screenWords } from "./support/screen_words";
import { ownServiceKeepingNoMoney } from "./support/stand_in_service";
import { openWalletSheet } from "./support/wallet_sheet";

// A seat hold outlives a reload: the next start offers to continue the booking or release the seats.

const keptHoldWords = {
  en: {
    title: "You still hold seats",
    continue: "Continue booking",
    release: "Release seats",
    holdLimit: "You already hold seats on this day. Finish or release that booking first.",
    released: "The seats were released.",
  },
  ne: {
    title: "तपाईंले अझै सिटहरू राख्नुभएको छ",
    continue: "बुकिङ जारी राख्नुहोस्",
    release: "सिटहरू छोड्नुहोस्",
    holdLimit: "तपाईंले यो दिन पहिले नै सिट राख्नुभएको छ। पहिले त्यो बुकिङ पूरा गर्नुहोस् वा सिट छोड्नुहोस्।",
    released: "सिटहरू छोडिए।",
  },
} as const;

/**
 * A digit's position in this string is its value.
 */
const DEVANAGARI_DIGITS = "०१२३४५६७८९";

/**
 * Not anchored, so it finds the count inside longer text. It serves both to wait for a countdown
 * to appear and to pick out its minutes and seconds.
 */
const DEVANAGARI_COUNT = /([०-९]+):([०-९]{2})/;

/** The seconds an "m:ss" countdown in Devanagari digits shows (an English screen adds a Latin reading). */
const secondsOf = (text: string) => {
  // "९:५५" gives 9 × 60 + 55 = 595. Text without a count falls back to empty strings, which read
  // as 0 instead of failing, so callers first wait until the countdown matches the pattern.
  const [, minutes = "", seconds = ""] = DEVANAGARI_COUNT.exec(text) ?? [];
  const number = (digits: string) =>
    Number([...digits].map((digit) => DEVANAGARI_DIGITS.indexOf(digit)).join(""));
  return number(minutes) * 60 + number(seconds);
};

const passengerCountdown = (page: Page) => page.getByTestId("hold-countdown");

/** Holds a seat, opens the passenger screen and reloads there: the kept hold is offered. */
async function holdAndReload(page: Page, words: ScreenWords, language: Language) {
  // The seat is held from the home screen of the default service, or of the one the phone was
  // opened on.
  const held = await holdFreeSeat(page, "/", words);
  // The passenger screen must be up before the reload, so that the booking is cut off at a known
  // step.
  await expect(page.getByRole("combobox", { name: words.boardingPoint })).toBeVisible();
  await page.reload();
  const dialog = page.getByRole("dialog", { name: keptHoldWords[language].title });
  await expect(dialog).toBeVisible();
  // The dialog is a locator, looked up afresh at each use, so callers can later assert that it has
  // gone or handle its return.
  return { ...held, dialog };
}

for (const language of ["en", "ne"] as const) {
  const words = screenWords[language];
  const kept = keptHoldWords[language];

  test.describe(`a hold kept across a reload (${language})`, () => {
    test.use({ locale: words.locale });

    test("names the booking, and Release seats frees the seat for a second phone", async ({
      page,
      browser,
    }) => {
      const { trip, seat, dialog } = await holdAndReload(page, words, language);
      await expect(dialog).toContainText(seat);
      await expect(dialog).toContainText("Kathmandu - Pokhara");
      // Listening starts before the click; a quick answer would otherwise be missed.
      const release = page.waitForResponse((r) => r.url().endsWith("/booking/cancelQueue/"));
      await dialog.getByRole("button", { name: kept.release }).click();
      expect((await release).status()).toBe(200);
      await expect(dialog).toHaveCount(0);
      await expectSeatsFree(browser, words, trip, [seat]);
      // Released: the next start offers nothing.
      await page.reload();
      // A page still loading has no dialog either, so the zero count below means something only
      // once the search button is ready.
      await expect(page.getByRole("button", { name: words.search })).toBeEnabled();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });

    test("Continue booking counts down to the hold's own deadline, and the booking completes", async ({
      page,
    }) => {
      // The test waits out real seconds of the hold and then goes through a whole payment, hence
      // the longer limit.
      test.setTimeout(90_000);
      const { seat, boardingPoints } = await holdFreeSeat(page, "/", words);
      const countdown = passengerCountdown(page);
      await expect(countdown).toHaveText(DEVANAGARI_COUNT);
      // The starting point for the wait below: from 598, for example, it goes on until the
      // countdown shows 593 or less.
      const full = secondsOf(await countdown.innerText());
      // Some of the hold goes by before the reload, so that a count started afresh would show more.
      await expect.poll(async () => secondsOf(await countdown.innerText())).toBeLessThanOrEqual(full - 5);
      const before = secondsOf(await countdown.innerText());
      // Taken right after the last reading, so the real time measured covers the reload and the
      // way back to the passenger screen.
      const reloadedAt = Date.now();
      await page.reload();
      const dialog = page.getByRole("dialog", { name: kept.title });
      await dialog.getByRole("button", { name: kept.continue }).click();
      await expect(countdown).toHaveText(DEVANAGARI_COUNT);
      const shown = secondsOf(await countdown.innerText());
      // The count may not go up, which rules out a fresh full hold.
      expect(shown).toBeLessThanOrEqual(before);
      // Nor may it drop by more than the time gone by, rounded up, plus one second of slack. With
      // 590 before and 3.2 s elapsed, the least allowed is 590 - 4 - 1 = 585. The clock is read
      // after the countdown, so the elapsed time is not understated.
      expect(shown).toBeGreaterThanOrEqual(before - Math.ceil((Date.now() - reloadedAt) / 1000) - 1);

      await fillPassenger(page, boardingPoints[0] ?? "", words);
      await page.getByRole("button", { name: words.proceed, exact: true }).click();
      await expect(paymentScreen(page, words)).toContainText(seat);
      const sheet = await openWalletSheet(page, { tile: "KHALTI", sheet: "Khalti" }, words);
      await sheet.getByRole("button", { name: "Pay", exact: true }).click();
      await expect(page.getByText(words.paymentSuccessful)).toBeVisible();
      // Ticketed: the next start offers nothing.
      await page.reload();
      await expect(page.getByRole("button", { name: words.search })).toBeEnabled();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  });
}

/** Back on the seat map of `trip`, refreshed: the seat given up is free again, to the service too. */
async function expectBackOnSeatMap(page: Page, words: ScreenWords, trip: WireTrip, seat: string) {
  // Limited to the seat map's own route, so the bus name on another screen can't satisfy the
  // check.
  const seatMap = page.locator('[data-route="/seat_layout_viewing_screen"]');
  await expect(seatMap).toBeVisible();
  await expect(seatMap).toContainText(trip.busName);
  await expect(seatButton(page, words, seat)).toHaveAccessibleName(
    new RegExp(`^${words.seat} ${literal(seat)}, ${words.available}`),
  );
  // This is a single read with no retry, so it comes after the waiting check that the screen shows
  // the seat as available.
  expect(await bookingStatusOf(page.request, trip.tripIdHash, seat)).toBe("No");
}

test("passengers saved, a reload, Continue booking: the payment screen counts to the same deadline, and pays", async ({
  page,
}) => {
  const words = screenWords.en;
  const { ticketSrlNo, seat } = await reachPayment(page, "/", words);
  const countdown = page.getByRole("timer");
  // Without this wait a timer not yet filled in would read as 0 and make the comparison after the
  // reload meaningless.
  await expect(countdown).toHaveText(DEVANAGARI_COUNT);
  const before = secondsOf(await countdown.innerText());
  const reloadedAt = Date.now();
  await page.reload();
  await page
    .getByRole("dialog", { name: keptHoldWords.en.title })
    .getByRole("button", { name: keptHoldWords.en.continue })
    .click();
  // Straight to the payment screen: the passengers were saved before the reload.
  await expect(paymentScreen(page, words)).toContainText(seat);
  await expect(countdown).toHaveText(DEVANAGARI_COUNT);
  const shown = secondsOf(await countdown.innerText());
  expect(shown).toBeLessThanOrEqual(before);
  // The same bounds as on the passenger screen: no higher than before, and lower by no more than
  // the real time elapsed, rounded up, plus one second.
  expect(shown).toBeGreaterThanOrEqual(before - Math.ceil((Date.now() - reloadedAt) / 1000) - 1);
  // And it counts on down.
  await expect.poll(async () => secondsOf(await countdown.innerText())).toBeLessThan(shown);
  const sheet = await openWalletSheet(page, { tile: "KHALTI", sheet: "Khalti" }, words);
  await sheet.getByRole("button", { name: "Pay", exact: true }).click();
  // The serial number dates from before the reload, so this ties the payment to the original
  // booking and not to a new one.
  await expectTicketViewedAndSaved(page, ticketSrlNo, words);
});

test.describe("a booking continued after a reload lies over its trip's seat map", () => {
  test("quit on the passenger screen (en): back on that seat map, the seat free", async ({ page }) => {
    const words = screenWords.en;
    const { trip, seat, dialog } = await holdAndReload(page, words, "en");
    await dialog.getByRole("button", { name: keptHoldWords.en.continue }).click();
    // The steps below stay within this route, since the seat map lies beneath it and a control of
    // the same name there must not be picked.
    const passengerScreen = page.locator('[data-route="/passenger_details_entry_screen"]');
    await expect(passengerScreen.getByRole("combobox", { name: words.boardingPoint })).toBeVisible();
    await passengerScreen.getByRole("button", { name: words.back }).click();
    await page.getByRole("dialog", { name: "Quit Booking" }).getByRole("button", { name: "Yes" }).click();
    await expectBackOnSeatMap(page, words, trip, seat);
  });

  test("run out on the payment screen (ne): back on that seat map, the seat free", async ({ browser }) => {
    const words = screenWords.ne;
    const { context, page } = await newPhone(browser, words.locale);
    // The app's clock: the hold runs out without its ten minutes going by.
    await page.clock.install();
    const { trip, seat } = await reachPayment(page, "/", words);
    await page.reload();
    await page
      .getByRole("dialog", { name: keptHoldWords.ne.title })
      .getByRole("button", { name: keptHoldWords.ne.continue })
      .click();
    await expect(paymentScreen(page, words)).toContainText(seat);
    // Ten minutes and one second, just past the whole hold, whatever part of it the steps above
    // have used up. Only the page's clock jumps; the service's does not, so the seat found free
    // below was not freed by the service's own time-out.
    await page.clock.fastForward("10:01");
    await expect(page.getByRole("alert").filter({ hasText: outcomeWords.ne.holdRanOut })).toBeVisible();
    await expectBackOnSeatMap(page, words, trip, seat);
    await context.close();
  });
});

test.describe("holds per phone and day at the service's limit (ne)", () => {
  const words = screenWords.ne;
  const kept = keptHoldWords.ne;
  // A service of its own with the service's usual limit of three live holds per client and day.
  const service = ownServiceKeepingNoMoney({ HOLDS_PER_CLIENT_PER_DAY: "3" });

  test("three reloads no longer lock anyone out", async ({ browser }) => {
    test.setTimeout(120_000);
    // Each phone holds, reloads and releases; the service counts them all as one client.
    for (let reload = 0; reload < 3; reload++) {
      // The service is asked for inside the test, when it is running, and not while the tests are
      // being declared.
      const { page, context } = await newPhone(browser, words.locale, service().baseURL);
      const { dialog } = await holdAndReload(page, words, "ne");
      await dialog.getByRole("button", { name: kept.release }).click();
      await expect(dialog).toHaveCount(0);
      await context.close();
    }
    const { page, context } = await newPhone(browser, words.locale, service().baseURL);
    // The fourth hold for the same client and day. With a limit of three it goes through only
    // because the releases above gave their places back.
    const { ticketSrlNo } = await holdFreeSeat(page, "/", words);
    expect(ticketSrlNo).toBeTruthy();
    await context.close();
  });
});

for (const language of ["en", "ne"] as const) {
  test.describe(`the per-phone hold refusal (${language})`, () => {
    const words = screenWords[language];
    const kept = keptHoldWords[language];
    // One live hold per client and day: the second is refused.
    const service = ownServiceKeepingNoMoney({ HOLDS_PER_CLIENT_PER_DAY: "1" });

    test("is said in the screen's language, with a way to release the kept hold", async ({ browser }) => {
      test.setTimeout(90_000);
      const { page, context } = await newPhone(browser, words.locale, service().baseURL);
      // This hold takes up the one place the service allows.
      const { trip, seat, dialog } = await holdAndReload(page, words, language);
      // Set aside, here and on every start after: the hold stays kept.
      await page.keyboard.press("Escape");
      await expect(dialog).toHaveCount(0);
      // Going back to the home page starts the app again and brings the offer back. The handler
      // closes it whenever it gets in the way of a step, so the steps below need not mention it.
      await page.addLocatorHandler(dialog, () => page.keyboard.press("Escape"));

      // The same search again, as the home screen remembers it.
      await page.goto("/");
      // Set up before the search is clicked, so the answer can't slip past.
      const trips = tripsAnswer(page);
      await page.getByRole("button", { name: words.search }).click();
      await trips;
      await (await tripCard(page, trip)).click();
      // The seat map has to be open before a free seat is looked for on it.
      await expect(seatButton(page, words, seat)).toBeVisible();
      const refused = page.waitForResponse((r) => r.url().endsWith("/booking/book/"));
      // Matches a seat with any label, as long as it is announced as available.
      const free = page.getByRole("button", { name: new RegExp(`^${words.seat} \\S+, ${words.available}`) });
      await free.first().click();
      await page.getByRole("button", { name: words.bookNow }).click();
      // 429 is HTTP's "Too Many Requests": the refusal came from the service's limit, not from the
      // seat being taken.
      expect((await refused).status()).toBe(429);
      const alert = page.getByRole("alert").filter({ hasText: kept.holdLimit });
      await expect(alert).toBeVisible();
      // Looked up inside the alert, so it is the refusal's own button that gets pressed and not
      // the one in the kept hold's dialog.
      await alert.getByRole("button", { name: kept.release }).click();
      await expect(page.getByText(kept.released)).toBeVisible();
      // The released seat shows free again, and a new hold goes through.
      await expect(seatButton(page, words, seat)).toHaveAccessibleName(
        new RegExp(`^${words.seat} ${seat}, ${words.available}`),
      );
      // With one hold allowed, a serial number here shows that the release reached the service and
      // did not just change the screen.
      const { ticketSrlNo } = await holdSeatOfOpenMap(page, words);
      expect(ticketSrlNo).toBeTruthy();
      await context.close();
    });
  });
}

/*
 * Checks the price breakdown and the cancellation policy on the payment screen, in both languages.
 * Each test picks a trip with a cashback, holds seats, fills in the passengers and passes the
 * screen to expectBreakdownSumsToPay, which compares the rows with their total and with the Pay
 * button. Expected labels are built from the app's own message classes, while the road to the
 * screen uses the shared screen words. One trip is priced by seat and the other by passenger type,
 * which changes the rows expected.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsNe } from "@/l10n/app_localizations_ne";
import { expectAccessible } from "./support/axe_scan";
import {
  chooseFreeSeat,
  fillPassenger,
  holdSeatOfOpenMap,
  literal,
  openSeatMap,
  payButton,
  paymentScreen,
  systemBack,
  type WireTrip,
} from "./support/booking_road";
import { type ScreenWords, screenWords } from "./support/screen_words";

/**
 * The keys must match those of screenWords, because the loop below uses the same language code for
 * both.
 */
const messagesOf = { en: new AppLocalizationsEn(), ne: new AppLocalizationsNe() } as const;
type Messages = (typeof messagesOf)["en" | "ne"];

/**
 * The cast to this type checks nothing at run time: a trip without the field compares undefined
 * with zero, which is false, and is passed over.
 */
type TripWithCashback = WireTrip & { cashbackAmount: number };

/** The rows of the breakdown as label and rupees; discounts are negative. */
async function breakdownRows(card: Locator, words: ScreenWords) {
  // The sign is the typographic minus, not a hyphen, and is followed by a space: "− Rs. 50" reads
  // as -50 and "Rs. 1200" as 1200. A hyphen in its place would not match.
  const amount = new RegExp(`^(−\\s)?${literal(words.rs)} ([\\d.]+)$`);
  const rows = await card
    .locator("dl > div")
    .evaluateAll((divs) =>
      divs.map((div) => [
        div.querySelector("dt")?.textContent ?? "",
        div.querySelector("dd")?.textContent ?? "",
      ]),
    );
  return rows.map(([label, value]) => {
    const [, minus, rupees] = amount.exec(value.trim()) ?? [];
    // The check names the offending text, so a row in an unexpected format fails here instead of
    // as NaN in the sum.
    expect(rupees, `an amount in "${value}"`).toBeDefined();
    return { label: label.trim(), rupees: (minus ? -1 : 1) * Number(rupees) };
  });
}

/** The breakdown's parts add up to its total, which is the amount Pay names; resolves with its labels. */
async function expectBreakdownSumsToPay(page: Page, words: ScreenWords, own: Messages) {
  const card = page.getByRole("region", { name: own.priceDetails });
  await expect(card).toBeVisible();
  const rows = await breakdownRows(card, words);
  // The total is taken by position and confirmed by its label, so a row added beneath it would
  // fail the test.
  const total = rows.at(-1);
  expect(total?.label).toBe(own.total);
  const parts = rows.slice(0, -1).reduce((sum, row) => sum + row.rupees, 0);
  // A seat at 1200 and a cashback of -50 must give 1150. Comparing to two decimals absorbs the
  // rounding of fractional rupees.
  expect(parts).toBeCloseTo(total?.rupees ?? Number.NaN, 2);
  // The total goes through a number first, so a row reading 1150.00 expects 1150 on the button.
  await expect(payButton(page, words)).toHaveText(`${words.pay} ${words.rs} ${total?.rupees}`);
  return rows.map((row) => row.label);
}

for (const [language, words] of Object.entries(screenWords)) {
  const own = messagesOf[language as "en" | "ne"];
  test.describe(`price and cancellation policy before paying (${language})`, () => {
    test.use({ locale: words.locale });

    test("a cashback trip: the breakdown sums to Pay; the policy sheet shows the seat map's policies", async ({
      page,
    }) => {
      // Each answer with the seat map's details is recorded from the start, so that a repeated
      // fetch on the payment screen can be detected at the end.
      const detailsAnswers: string[] = [];
      page.on("response", (r) => {
        if (r.url().includes("/booking/tab/")) detailsAnswers.push(r.url());
      });
      const detailsAnswer = page.waitForResponse((r) => r.url().includes("/booking/tab/"));
      // One price for all seats keeps the breakdown to a single seat row, and a cashback above
      // zero makes the discount row appear.
      await openSeatMap(
        page,
        (t) => t.inputTypeCode === 1 && !t.seatwisePrice && (t as TripWithCashback).cashbackAmount > 0,
        { searchLabel: words.search },
      );
      const { policies } = (await (await detailsAnswer).json()) as { policies: string };
      const { seat, boardingPoints = [] } = await holdSeatOfOpenMap(page, words);
      await fillPassenger(page, boardingPoints[0], words);
      await page.getByRole("button", { name: words.proceed, exact: true }).click();
      await expect(paymentScreen(page, words)).toContainText(seat);

      const labels = await expectBreakdownSumsToPay(page, words, own);
      // The whole list is compared, so an extra row, a missing one or a different order fails.
      expect(labels).toEqual([own.seatNamed(seat), own.cashback, own.total]);
      await expectAccessible(page, "price breakdown");

      await page.getByRole("button", { name: own.cancellationPolicy }).click();
      const sheet = page.getByRole("dialog", { name: own.cancellationPolicy });
      // Takes the first list item that holds plain text only, so it can be looked for in the
      // rendered sheet without its markup.
      const firstRule = /<li>([^<]+)<\/li>/.exec(policies)?.[1] ?? "";
      await expect(sheet.getByTestId("html-view")).toContainText(firstRule);
      await expectAccessible(page, "cancellation policy sheet");
      // The seat map's details were read, not fetched again.
      expect(detailsAnswers).toHaveLength(1);
      // The phone's back closes the sheet and leaves the passenger on the payment screen.
      await systemBack(page);
      await expect(sheet).toHaveCount(0);
      await expect(payButton(page, words)).toBeVisible();
    });

    test("a trip priced by passenger type: a line per type with its count, summing to Pay", async ({
      page,
    }) => {
      const configAnswer = page.waitForResponse((r) => r.url().includes("/booking/inputDetailConfig/"));
      await openSeatMap(page, (t) => t.inputTypeCode === 3 && (t as TripWithCashback).cashbackAmount > 0, {
        searchLabel: words.search,
      });
      const fares = ((await (await configAnswer).json()) as { ticketPriceList: { passengerType: string }[] })
        .ticketPriceList;
      // Two seats, held together; a seat another test took first drops out and another is chosen.
      const chosen = new RegExp(`^${words.seat} (\\S+), ${own.selected}`);
      // A function rather than a stored list, because the choice changes with each click and with
      // each refreshed map.
      const chosenSeats = () =>
        page
          .getByRole("button", { name: chosen })
          .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label") ?? ""));
      let held: string[] = [];
      for (let attempt = 0; held.length === 0; attempt++) {
        // Allows five tries, numbered 0 to 4, and then fails with a readable reason instead of
        // looping until the test times out.
        expect(attempt, "two free seats to hold").toBeLessThan(5);
        // Tops the choice up to two. After a refusal that cost one seat, the other is still chosen
        // and a single one is added.
        while ((await chosenSeats()).length < 2) await chooseFreeSeat(page, words);
        // The names are read before booking, while the seat map is still on screen.
        const names = (await chosenSeats()).map((label) => chosen.exec(label)?.[1] ?? "");
        const answer = page.waitForResponse((r) => r.url().endsWith("/booking/book/"));
        const refreshed = page.waitForResponse((r) => r.url().includes("/booking/refresh/"));
        // When the hold succeeds, no refresh may ever come and this wait is rejected later. The
        // empty handler keeps that from counting as an unhandled rejection; awaiting the promise
        // after a refusal still reports a failure.
        refreshed.catch(() => {}); // awaited only when the hold is refused
        await page.getByRole("button", { name: words.bookNow }).click();
        if ((await answer).ok()) held = names;
        else await refreshed;
      }
      const boarding = page.getByRole("combobox", { name: words.boardingPoint });
      await boarding.click();
      await page.getByRole("option").first().click();
      await page.getByRole("textbox", { name: words.phone }).fill("9841234567");
      // Seat 0 takes the first fare and seat 1 the second, so the trip must offer at least two
      // types.
      for (const [i, name] of held.entries()) {
        const card = page.getByRole("group", { name: `${words.seatNo}${name}`, exact: true });
        await card.getByRole("textbox", { name: words.fullName }).fill(`Passenger ${i}`);
        await card.getByRole("combobox", { name: words.passengerType }).click();
        await page.getByRole("option", { name: fares[i].passengerType, exact: true }).click();
        await expect(page.getByRole("listbox")).toHaveCount(0);
      }
      await page.getByRole("button", { name: words.proceed, exact: true }).click();
      await expect(paymentScreen(page, words)).toBeVisible();

      // Two seats of different types give two rows, each with a count of 1. Both sides are sorted
      // before comparing, so the order of the two rows does not matter.
      const labels = await expectBreakdownSumsToPay(page, words, own);
      // A line per type in the order first chosen, seat by seat as the passenger screen lists them.
      expect(labels.slice(0, 2).sort()).toEqual(
        fares
          .slice(0, 2)
          .map((fare) => `${fare.passengerType} × 1`)
          .sort(),
      );
      expect(labels.slice(2)).toEqual([own.cashback, own.total]);
      await expectAccessible(page, "price breakdown by passenger type");
    });
  });
}

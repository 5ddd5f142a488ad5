import { expect, type Page, test } from "@playwright/test";
import {
  expectSeatsFree,
  literal,
  newPhone,
  openSeatMap,
  seatButton,
  systemBack,
  type WireTrip,
} from "./support/booking_road";
import { type ScreenWords, screenWords } from "./support/screen_words";
import { type StandInService, startStandInService, storedBooking } from "./support/stand_in_service";

/**
 * One field of the form a trip asks each passenger to fill in. detailName is also the accessible
 * label of its control, and valueList holds the options when inputType is a drop-down.
 */
interface WireDetail {
  typeId: number;
  detailName: string;
  inputType: string;
  manditory: boolean;
  valueList: string[] | null;
}
/**
 * A fare by passenger type. passengerType is matched exactly against the option on screen, and
 * priceInRs enters the expected total.
 */
interface WireFare {
  id: number;
  passengerType: string;
  priceInRs: number;
}
/**
 * The parts of the hold's answer that the tests use: ticketSrlNo finds the stored booking
 * afterwards, and the two amounts are deducted from the expected price.
 */
interface WireHold {
  ticketSrlNo: string;
  boardingPoints: string[];
  cashbackAmount: number;
  loyaltyDiscount: number;
}

/** The first `count` free seats of the map, with the price the map names (NaN where it names none). */
async function freeSeats(page: Page, words: ScreenWords, count: number) {
  // Group 1 is the seat name and group 2 the price. The price part is optional, so a free seat
  // labelled without one still matches; the closing anchor rejects labels with anything further.
  const free = new RegExp(`^${words.seat} (\\S+), ${words.available}(?:, ${literal(words.rs)} ([\\d.]+))?$`);
  // evaluateAll reads the buttons present at that moment without waiting, so the map must already
  // be drawn when this runs.
  const labels = await page
    .getByRole("button", { name: free })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label") ?? ""));
  expect(labels.length).toBeGreaterThanOrEqual(count);
  // Random seats, so that tests running side by side on one service rarely reach for the same ones.
  const picked = labels
    .map((label) => ({ label, order: Math.random() }))
    .sort((a, b) => a.order - b.order)
    .slice(0, count)
    .map(({ label }) => label);
  // The same expression that found the label takes it apart. A label without a price gives NaN,
  // which would spread into any sum it is added to.
  return picked.map((label) => {
    const [, name, price] = free.exec(label) ?? [];
    return { name, price: Number(price ?? Number.NaN) };
  });
}

/**
 * The combobox is looked up inside `scope`, because each seat's card has controls with the same
 * labels, while the open list is looked up on the whole page. Waiting for the list to vanish keeps
 * the next choice from meeting the old options.
 */
async function choose(page: Page, scope: ReturnType<Page["locator"]> | Page, label: string, option: string) {
  await scope.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

/**
 * Tests run side by side on one service, so each takes a trip of its own: the `nth` trip of an input
 * type (from the end when negative), leaving out the bus that the seat map's tests hold seats on.
 */
function tripOfType(code: number, nth: number) {
  // Trips are compared by identity, so `trips` must hold the very object passed as `trip`. With
  // three trips of a type, 0 picks the first and -1 the third; an index out of range gives
  // undefined and matches nothing.
  return (trip: WireTrip, _: number, trips: readonly WireTrip[]) => {
    const ofType = trips.filter((t) => t.inputTypeCode === code && t.busName !== "Brenmo Night Sleeper");
    return trip === ofType.at(nth);
  };
}

/** Searches, opens the trip `pick` picks, chooses two free seats and holds them; resolves on the passenger screen. */
async function holdTwoSeats(page: Page, words: ScreenWords, pick: ReturnType<typeof tripOfType>) {
  // The wait starts before the navigation that triggers the request; started afterwards, it could
  // miss the answer.
  const configAnswer = page.waitForResponse((r) => r.url().includes("/booking/inputDetailConfig/"));
  const trip = await openSeatMap(page, pick, { searchLabel: words.search });
  const config = (await (await configAnswer).json()) as {
    inputDetailList: WireDetail[];
    ticketPriceList: WireFare[] | null;
  };
  let seats = await freeSeats(page, words, 2);
  for (const { name } of seats) await seatButton(page, words, name).click();
  // Any status but 409 ends the loop at once, while a 409 allows up to two more tries. The third
  // answer is taken whatever it is, and the check for the proceed button then decides.
  for (let attempt = 1; ; attempt++) {
    const holdAnswer = page.waitForResponse((r) => r.url().endsWith("/booking/book/"));
    await page.getByRole("button", { name: words.bookNow }).click();
    const answer = await holdAnswer;
    if (answer.status() !== 409 || attempt === 3) {
      const hold = (await answer.json()) as WireHold;
      await expect(page.getByRole("button", { name: words.proceed })).toBeVisible();
      return { trip, config, seats, hold };
    }
    // A test beside this one took a seat first: the map shows it booked and keeps the others chosen,
    // so another free seat takes its place.
    const { message } = (await answer.json()) as { message: string };
    // The greedy pattern drops everything up to the last colon and space: "Seats already booked:
    // A1, A2" leaves A1 and A2.
    const taken = message.replace(/^.*: /, "").split(", ");
    // The refreshed map must be on screen before free seats are read again, or a seat just lost
    // could still be listed as available.
    for (const name of taken)
      await expect(
        page.getByRole("button", { name: new RegExp(`^${words.seat} ${name}, ${words.booked}`) }),
      ).toBeVisible();
    // Seats still chosen no longer carry the "available" label, so they cannot be picked a second
    // time here.
    const others = await freeSeats(page, words, taken.length);
    for (const { name } of others) await seatButton(page, words, name).click();
    // Kept seats come first and replacements last: holding A1 and A2, losing A1 and adding A3
    // gives A2, A3. The tests give out fares and compare stored passengers by this order.
    seats = [...seats.filter(({ name }) => !taken.includes(name)), ...others];
  }
}

/** What the passenger types for detail `j` of seat `i`: every mandatory field, optional ones on seat 0 only. */
function typedValue(detail: WireDetail, i: number, j: number): string {
  // Leaving optional fields empty from the second seat on also covers how an unanswered detail is
  // stored.
  if (!detail.manditory && i > 0) return "";
  // Options rotate by seat: with two options, seat 0 takes the first and seat 1 the second. A null
  // or empty list yields an empty string.
  if (detail.inputType === "dropDown") return detail.valueList?.[i % detail.valueList.length] ?? "";
  // The two numbers are joined as text, not added: seat 1 and detail 2 give "212". A value stored
  // under the wrong seat or field therefore shows up.
  if (detail.inputType === "textField" || detail.inputType === "numberRange") return `${20 + i}${j}`;
  return "";
}

for (const [language, words] of Object.entries(screenWords)) {
  test.describe(`passenger details (${language})`, () => {
    test.use({ locale: words.locale });

    for (const code of [1, 2, 3, 4]) {
      test(`input type ${code}: the service stores exactly the passengers sent, at the price shown`, async ({
        page,
      }) => {
        // The two languages take opposite ends of the list, so their tests stay apart as long as a
        // type has at least two trips.
        const { config, seats, hold } = await holdTwoSeats(
          page,
          words,
          tripOfType(code, language === "en" ? 0 : -1),
        );
        const details = config.inputDetailList;
        const fares = config.ticketPriceList ?? [];
        // For these two types the amount comes from the passenger type chosen on each card; for
        // the others it comes from the price on the seat.
        const pricedByFare = code === 3 || code === 4;

        // Where a trip has several boarding points, the last differs from the first, so a screen
        // that sent the first regardless of the choice would fail.
        const boardingPoint = hold.boardingPoints[hold.boardingPoints.length - 1];
        await choose(page, page, words.boardingPoint, boardingPoint);
        // The spaces around the name are expected to be gone in the stored booking; the email and
        // the names on the cards are padded for the same check.
        if (code === 1) await page.getByRole("textbox", { name: words.fullName }).fill(" Ram Thapa ");
        // Letters cannot be typed into the phone number.
        const phone = page.getByRole("textbox", { name: words.phone });
        // Typing key by key lets the field filter each character. The hyphen is dropped as well as
        // the letter, leaving ten digits.
        await phone.pressSequentially("98x41-234567");
        await expect(phone).toHaveValue("9841234567");
        await page.getByRole("textbox", { name: words.email }).fill(" ram@example.com ");

        for (const [i, seat] of seats.entries()) {
          // The exact match keeps the card of seat A1 apart from that of A10.
          const card = page.getByRole("group", { name: `${words.seatNo}${seat.name}`, exact: true });
          if (code === 2 || code === 4) {
            for (const [j, detail] of details.entries()) {
              const value = typedValue(detail, i, j);
              // Fields left untouched here are still expected in the stored booking, with an empty
              // value.
              if (value === "") continue;
              if (detail.inputType === "dropDown") await choose(page, card, detail.detailName, value);
              else await card.getByRole("textbox", { name: detail.detailName, exact: true }).fill(value);
            }
          }
          if (code === 3) await card.getByRole("textbox", { name: words.fullName }).fill(` Passenger ${i} `);
          // The remainder gives neighbouring seats different fares where there are several, and
          // repeats the only fare where there is one.
          if (pricedByFare)
            await choose(page, card, words.passengerType, fares[i % fares.length].passengerType);
        }

        const seatTotal = seats.reduce((sum, seat) => sum + seat.price, 0);
        // Fares of 1000 and 800 with a cashback of 50 give 1750. Two seats at 1200 with the same
        // cashback and a loyalty discount of 20 give 2330; the loyalty discount counts only for
        // trips priced by seat.
        const expectedPrice = pricedByFare
          ? seats.reduce((sum, _, i) => sum + fares[i % fares.length].priceInRs, 0) - hold.cashbackAmount
          : seatTotal - hold.cashbackAmount - hold.loyaltyDiscount;
        const priceColumn = page.getByTestId("passenger-price");
        // This waits for the price to settle, but as a substring match it would accept 1750 where
        // 175 is expected. The whole number is therefore read next and compared with the stored
        // amount.
        await expect(priceColumn).toContainText(`${words.rs} ${expectedPrice}`);
        const shown = Number(
          new RegExp(`${literal(words.rs)} ([-\\d.]+)`).exec(await priceColumn.innerText())?.[1] ??
            Number.NaN,
        );

        const sent = page.waitForResponse((r) => r.url().endsWith("/booking/passengerInfo/"));
        await page.getByRole("button", { name: words.proceed }).click();
        expect((await sent).status()).toBe(200);

        // The booking is read only after the service has answered, since before that the
        // passengers may not be stored yet.
        const stored = storedBooking(hold.ticketSrlNo);
        expect(stored?.amount).toBe(shown);
        // Type 1 stores one name for the whole booking and no seats. The other types store an
        // entry per seat: type 3 with a name and no details, types 2 and 4 with the details, and
        // types 3 and 4 with the chosen fare.
        expect(stored?.passengers).toEqual({
          boardingPoint,
          contactNumber: "9841234567",
          countryPhoneCode: "+977",
          email: "ram@example.com",
          name: code === 1 ? "Ram Thapa" : "",
          seats: (code === 1 ? [] : seats).map((seat, i) => ({
            seat: seat.name,
            ...(code === 3 ? { name: `Passenger ${i}` } : {}),
            ...(pricedByFare
              ? {
                  passengerType: fares[i % fares.length].passengerType,
                  fare: fares[i % fares.length].priceInRs,
                }
              : {}),
            details:
              code === 3
                ? []
                : details.map((detail, j) => ({
                    detailName: detail.detailName,
                    value: typedValue(detail, i, j),
                  })),
          })),
        });
        // Confirmed: the seats stay held while the passenger pays.
        expect(stored?.state).toBe("held");
      });
    }
  });
}

test.describe("leaving the passenger details (en)", () => {
  test("quitting frees the held seats, which a second passenger then sees free", async ({
    page,
    browser,
  }) => {
    const words = screenWords.en;
    // The tests above use the first and last trips of this type, so the second is separate when
    // there are three or more.
    const { trip, seats } = await holdTwoSeats(page, words, tripOfType(2, 1));
    // Filling the field leaves the focus in it, which is the state the first press of Back has to
    // deal with.
    await page.getByRole("textbox", { name: words.phone }).fill("9841234567");
    // The back arrow first closes the keyboard, then asks.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.getByRole("button", { name: "Back" }).click();
    const dialog = page.getByRole("dialog", { name: "Quit Booking" });
    // Declining must keep both the screen and the hold, so the proceed button is checked before
    // the second attempt.
    await dialog.getByRole("button", { name: "No" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("button", { name: words.proceed })).toBeVisible();

    await page.getByRole("button", { name: "Back" }).click();
    // The release has to be answered before another passenger looks, or the seats could still
    // appear booked.
    const release = page.waitForResponse((r) => r.url().endsWith("/booking/cancelQueue/"));
    await dialog.getByRole("button", { name: "Yes" }).click();
    expect((await release).status()).toBe(200);
    await expect(page.getByRole("button", { name: words.proceed })).toHaveCount(0);
    await expect(seatButton(page, words, seats[0].name)).toBeVisible();
    await expectSeatsFree(
      browser,
      words,
      trip,
      seats.map((seat) => seat.name),
    );
  });

  test("the system back leaves the passenger details open", async ({ page }) => {
    await holdTwoSeats(page, screenWords.en, tripOfType(1, 1));
    // Two presses, so that a guard which catches only the first one would fail here.
    await systemBack(page);
    await systemBack(page);
    await expect(page.getByRole("button", { name: screenWords.en.proceed })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("the hold running out (ne)", () => {
  // A service of its own, whose holds last seconds rather than minutes.
  const HOLD_SECONDS = 12;
  let service: StandInService;
  test.beforeAll(async () => {
    service = await startStandInService({ HOLD_TIMEOUT_SECONDS: String(HOLD_SECONDS) });
  });
  test.afterAll(async () => {
    // The service is undefined when its start failed, and the optional call keeps that first error
    // from being followed by another.
    await service?.close();
  });

  test("the countdown closes the screen, releases the seats once, and a second passenger sees them free", async ({
    browser,
  }) => {
    // The hold itself takes its seconds; the bound only ends a hang.
    test.setTimeout(120_000);
    const words = screenWords.ne;
    // The phone is opened by hand because it must talk to this group's service. For the same
    // reason the address is passed to the second passenger's check below.
    const phone = await newPhone(browser, words.locale, service.baseURL);
    const page = phone.page;
    const releases: string[] = [];
    // Listening starts before the hold, so a release sent at any point of the test is counted.
    page.on("request", (r) => {
      if (r.url().endsWith("/booking/cancelQueue/")) releases.push(r.url());
    });
    const { trip, seats } = await holdTwoSeats(page, words, tripOfType(4, 0));
    // The countdown is written in Devanagari digits, with two for the seconds, as in ०:०९.
    await expect(page.getByTestId("hold-countdown")).toHaveText(/^[०-९]+:[०-९]{2}$/);
    // Nothing is pressed here: the screen has to close by itself. The wait allows 42 seconds,
    // which is the hold of 12 plus 30 to spare.
    await expect(page.getByRole("button", { name: words.proceed })).toHaveCount(0, {
      timeout: (HOLD_SECONDS + 30) * 1000,
    });
    await expect(seatButton(page, words, seats[0].name)).toBeVisible();
    // Polling waits for the first release. The count is taken again after the second passenger's
    // visit, so that a late duplicate is noticed too.
    await expect.poll(() => releases.length).toBe(1);
    await expectSeatsFree(
      browser,
      words,
      trip,
      seats.map((seat) => seat.name),
      service.baseURL,
    );
    expect(releases).toHaveLength(1);
    await phone.context.close();
  });
});

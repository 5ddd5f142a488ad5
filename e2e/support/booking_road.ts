import { type APIRequestContext, type Browser, expect, type Page, type Response } from "@playwright/test";
import { operator } from "./paid_booking";
import { type ScreenWords, screenWords } from "./screen_words";

/** A trip as the service lists it, with the fields the browser tests look at. */
export interface WireTrip {
  tripIdHash: string;
  busName: string;
  busType: string;
  displayPrice: string;
  rating: number;
  availableSeat: number;
  departureTime1: string;
  departureTime2: string;
  seatwisePrice: boolean;
  inputTypeCode: number;
}

export const tripIdOf = (hash: string) => Buffer.from(hash, "base64").toString("utf8").split(":")[0];

/** A screen of the navigator; its field and list are found by role, so the helpers serve either language. */
const onScreen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

export async function choosePlace(page: Page, field: string, typed: string, place: string) {
  await page.getByRole("button", { name: field, exact: true }).click();
  const search = onScreen(page, "/route_searching_screen");
  await search.getByRole("textbox").fill(typed);
  await search.getByRole("list").getByRole("button", { name: place, exact: true }).click();
}

export const tripsAnswer = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith("/booking/trips") && r.request().method() === "POST");

export async function tripsOf(response: Response): Promise<WireTrip[]> {
  return ((await response.json()) as { tripList: WireTrip[] }).tripList;
}

/** Sets the search form's date to the first of next month, in the calendar of the screen language. */
/** Picks the first of next month in the home's calendar: a day none of whose buses has left yet. */
export async function pickFirstOfNextMonth(page: Page, english = true) {
  await page.getByRole("button", { name: english ? "Departure Date" : "प्रस्थान मिति" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: english ? "Next month" : "अर्को महिना" }).click();
  if (english) await dialog.getByRole("gridcell", { name: "1", exact: true, disabled: false }).click();
  else await dialog.getByRole("gridcell", { name: "१", exact: true }).click();
  await dialog.getByRole("button", { name: english ? "OK" : "ठिक छ" }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Searches today's trips from the home screen at `start` (or, with `laterDay`, those of the first of
 * next month, when none of its buses has left yet); resolves with the trips the service sent.
 */
export async function searchTrips(
  page: Page,
  from: [string, string],
  to: [string, string],
  { searchLabel = "Search Buses", start = "/", laterDay = false } = {},
): Promise<WireTrip[]> {
  await page.goto(start);
  const fields = searchLabel === "Search Buses" ? ["Leaving From", "Going To"] : ["प्रस्थान", "गन्तव्य"];
  await choosePlace(page, fields[0], ...from);
  await choosePlace(page, fields[1], ...to);
  if (laterDay) await pickFirstOfNextMonth(page, searchLabel === "Search Buses");
  const answer = tripsAnswer(page);
  await page.getByRole("button", { name: searchLabel }).click();
  return tripsOf(await answer);
}

/** The card of a trip; the list renders only the cards near its view, so it is scrolled until found. */
export async function tripCard(page: Page, trip: WireTrip) {
  const card = page.locator(`[data-trip-id="${tripIdOf(trip.tripIdHash)}"]`);
  const list = onScreen(page, "/trips_list_screen").getByRole("list");
  await list.waitFor();
  for (let step = 0; (await card.count()) === 0; step++) {
    if (step > 100) throw new Error(`no card for trip ${trip.busName}`);
    await list.evaluate((ul) => {
      const scroller = ul.parentElement as HTMLElement;
      scroller.scrollTop += scroller.clientHeight / 2;
    });
  }
  return card;
}

/** Searches Kathmandu to Pokhara and opens the seat map of the first trip of that bus, or that `pick` picks. */
export async function openSeatMap(
  page: Page,
  pick: string | ((trip: WireTrip, index: number, trips: WireTrip[]) => boolean),
  options: { start?: string; searchLabel?: string } = {},
) {
  // A later day: every bus of the day is still there to be booked.
  const trips = await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], {
    ...options,
    laterDay: true,
  });
  const trip = trips.find(typeof pick === "string" ? (t) => t.busName === pick : pick);
  if (!trip) throw new Error(`no such trip: ${pick}`);
  await (await tripCard(page, trip)).click();
  await page.locator("[data-seat]").first().waitFor();
  return trip;
}

/**
 * The browser's back, as the passenger presses it: once the app has put its guard entry above the page
 * again, so that two presses in a row are both the app's.
 */
export async function systemBack(page: Page) {
  await expect
    .poll(() => page.evaluate(() => (history.state as { appGuard?: boolean } | null)?.appGuard))
    .toBe(true);
  await page.goBack();
}

/** A second phone: a browser context of its own, as another passenger would have. */
export async function newPhone(browser: Browser, locale = "en-US", baseURL?: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale,
    ...(baseURL ? { baseURL } : {}),
  });
  return { context, page: await context.newPage() };
}

export const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** A seat of the map, by its name, in the screen's language. */
export const seatButton = (page: Page, words: ScreenWords, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${words.seat} ${literal(name)},`) });

/** A second passenger, on a phone of their own, opens the same trip and finds the seats free. */
export async function expectSeatsFree(
  browser: Browser,
  words: ScreenWords,
  trip: WireTrip,
  seats: readonly string[],
  baseURL?: string,
) {
  const other = await newPhone(browser, words.locale, baseURL);
  await openSeatMap(other.page, (t) => t.tripIdHash === trip.tripIdHash, { searchLabel: words.search });
  for (const name of seats) {
    await expect(seatButton(other.page, words, name)).toHaveAccessibleName(
      new RegExp(`^${words.seat} ${literal(name)}, ${words.available}`),
    );
  }
  await other.context.close();
}

/** Chooses one free seat of the open seat map, at random: tests side by side would otherwise all reach for the same first seats. */
export async function chooseFreeSeat(page: Page, words: ScreenWords = screenWords.en): Promise<string> {
  const named = new RegExp(`^${words.seat} (\\S+), ${words.available}`);
  const available = page.getByRole("button", { name: named });
  const free = available.nth(Math.floor(Math.random() * (await available.count())));
  const seat = named.exec((await free.getAttribute("aria-label")) ?? "")?.[1] ?? "";
  await free.click();
  return seat;
}

/** A trip that the road to payment can book: one passenger form, one price for every seat. */
export const simplyBookable = (trip: WireTrip) => trip.inputTypeCode === 1 && !trip.seatwisePrice;

/** On the open seat map, holds one free seat; resolves with the seat and the service's answer to the hold. */
export async function holdSeatOfOpenMap(page: Page, words: ScreenWords = screenWords.en) {
  // Tests run side by side on one service: a seat another test held first is refused, and another taken.
  let hold: { ticketSrlNo: string; boardingPoints: string[] } | undefined;
  let seat = "";
  for (let attempt = 0; hold === undefined; attempt++) {
    expect(attempt, "a free seat to hold").toBeLessThan(10);
    seat = await chooseFreeSeat(page, words);
    const holdAnswer = page.waitForResponse((r) => r.url().endsWith("/booking/book/"));
    await page.getByRole("button", { name: words.bookNow }).click();
    const answer = await holdAnswer;
    if (answer.ok()) hold = await answer.json();
  }
  return { seat, ...hold };
}

/**
 * Searches (the date through the picker of the screen language's calendar), opens the seat map of a
 * trip with one passenger form, and holds one free seat of it.
 */
export async function holdFreeSeat(page: Page, start = "/", words: ScreenWords = screenWords.en) {
  const trip = await openSeatMap(page, simplyBookable, { start, searchLabel: words.search });
  return { trip, ...(await holdSeatOfOpenMap(page, words)) };
}

/** Fills in the passenger details screen of a one-form trip. */
export async function fillPassenger(page: Page, boardingPoint: string, words: ScreenWords = screenWords.en) {
  await page.getByRole("combobox", { name: words.boardingPoint }).click();
  await page.getByRole("option", { name: boardingPoint, exact: true }).click();
  await page.getByRole("textbox", { name: words.fullName }).fill("Sita Rai");
  await page.getByRole("textbox", { name: words.phone }).fill("9841234567");
}

export const paymentScreen = (page: Page, words: ScreenWords = screenWords.en) =>
  page.getByRole("region", { name: words.bookingDetails });

/** Holds one free seat of a trip with one passenger form, fills in the passenger and proceeds to payment. */
export async function reachPayment(page: Page, start = "/", words: ScreenWords = screenWords.en) {
  const { trip, seat, ticketSrlNo, boardingPoints } = await holdFreeSeat(page, start, words);
  await fillPassenger(page, boardingPoints[0], words);
  await page.getByRole("button", { name: words.proceed, exact: true }).click();
  await expect(paymentScreen(page, words)).toContainText(seat);
  return { trip, seat, ticketSrlNo, boardingPoint: boardingPoints[0] };
}

/** The payment screen's Pay button, which names the amount. */
export const payButton = (page: Page, words: ScreenWords = screenWords.en) =>
  page.getByRole("button", { name: new RegExp(`^${words.pay} ${literal(words.rs)} `) });

/**
 * From the success screen: the ticket is opened, its text holds the serial number, and it was saved
 * to the phone's downloads under the operator's folder name.
 */
export async function expectTicketViewedAndSaved(
  page: Page,
  ticketSrlNo: string,
  words: ScreenWords = screenWords.en,
) {
  await expect(page.getByText(words.paymentSuccessful)).toBeVisible();
  const saved = page.waitForEvent("download");
  await page.getByRole("button", { name: words.downloadTicket }).click();
  await expect(page.getByRole("figure", { name: words.firstTicketPage })).toContainText(ticketSrlNo);
  await expect(page.getByText(words.savedToDownloads)).toBeVisible();
  expect((await saved).suggestedFilename()).toBe(`${operator.sdkUniqueIdentifier}${ticketSrlNo}.pdf`);
}

interface WireCell {
  displayName: string;
  bookingStatus: string;
}

/** A seat's booking status as the service tells it now ("No" is free). */
export async function bookingStatusOf(request: APIRequestContext, tripIdHash: string, seat: string) {
  const response = await request.get(`/customer/webresources/v3/booking/refresh/${tripIdHash}`, {
    headers: operator,
  });
  const layout = (await response.json()) as Record<string, WireCell[]>;
  const cells = [...layout.cabinSeatLayout, ...layout.seatLayout, ...layout.upperSeatLayout];
  return cells.find((cell) => cell.displayName === seat)?.bookingStatus;
}

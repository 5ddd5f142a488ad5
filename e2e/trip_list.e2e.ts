/*
 * Searches for trips as a passenger would and compares the cards on screen with the answer the
 * service gave to that same search. The expected lists are worked out here from that answer, by
 * filtering or sorting it, and matched by trip id against what a scroll through the list finds.
 * Filters, sorting, a change of date, the way back from dialogs and from the seat screen, a narrow
 * phone and the Nepali wording are covered in turn. Listeners for requests are set before the
 * action that sends them, because a request already gone cannot be waited for.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  choosePlace,
  pickFirstOfNextMonth,
  searchTrips,
  tripIdOf,
  tripsAnswer,
  tripsOf,
  type WireTrip,
} from "./support/booking_road";

/** The trips of the whole list in shown order; the list renders only the cards near its view, so it is scrolled through. */
const cardIds = (page: Page) =>
  page.locator('ul[aria-label="Trips"]').evaluate(async (list) => {
    // The list's parent is the element that scrolls, and its position decides which cards exist in
    // the page.
    const scroller = list.parentElement as HTMLElement;
    // Two animation frames: the second callback runs only after the first frame was produced,
    // which gives the list time to render the cards for the new position.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Keyed by trip id, so a card met in two neighbouring views is counted once, with its latest
    // offset.
    const tops = new Map<string, number>();
    scroller.scrollTop = 0;
    for (;;) {
      await frame();
      for (const item of list.querySelectorAll<HTMLElement>(":scope > li")) {
        tops.set(item.querySelector("[data-trip-id]")?.getAttribute("data-trip-id") ?? "", item.offsetTop);
      }
      // Scroll positions can be fractional, so the end counts as reached within one pixel. With a
      // view of 600 and content of 1500 the stops are 0, 600 and 900, the last one clamped by the
      // browser; 900 + 600 then ends the loop.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollTop += scroller.clientHeight;
    }
    // Back to the top, so that later steps find the first cards rendered. The offsets were noted
    // already, and the sort below orders by them, not by when a card was met.
    scroller.scrollTop = 0;
    return [...tops].sort((a, b) => a[1] - b[1]).map(([id]) => id);
  });

const filterButton = (page: Page) => page.getByRole("button", { name: "Filters" });
const sheet = (page: Page) => page.getByRole("presentation");

/**
 * Needs the sheet to be closed, since it starts from the filter button behind it.
 */
async function openSection(page: Page, title: string) {
  await filterButton(page).click();
  await sheet(page).getByRole("button", { name: title }).click();
}

/**
 * Waits until the chip reports itself checked, so that closing the sheet straight afterwards
 * cannot outrun the choice.
 */
async function chooseChip(page: Page, text: string) {
  await sheet(page).getByRole("checkbox", { name: text, exact: true }).click();
  await expect(sheet(page).getByRole("checkbox", { name: text, exact: true })).toHaveAttribute(
    "aria-checked",
    "true",
  );
}

/**
 * Minutes since midnight from a twelve-hour time. The remainder by 12 turns hour 12 into 0: "12:05
 * AM" gives 5, "12:05 PM" gives 725 and "01:30 PM" gives 810. Text of another form gives NaN,
 * which is never below a limit.
 */
const minutes = (time: string) => {
  const [, h, m, marker] = /^(\d\d):(\d\d) ([AP])M$/.exec(time) ?? [];
  return ((Number(h) % 12) + (marker === "P" ? 12 : 0)) * 60 + Number(m);
};
/**
 * A range counts by its first figure: "Rs. 1200-1500" becomes 1200.
 */
const price = (text: string) => Number(text.replace("Rs.", "").split("-")[0].trim());

/** The eight orders with their key and direction, as a passenger expects them. */
const orders: Array<[label: string, key: (t: WireTrip) => number, descending: boolean]> = [
  ["HIGHEST RATING", (t) => t.rating, true],
  ["LOWEST RATING", (t) => t.rating, false],
  ["HIGHEST PRICE", (t) => price(t.displayPrice), true],
  ["LOWEST PRICE", (t) => price(t.displayPrice), false],
  ["EARLIEST DEPARTURE", (t) => minutes(t.departureTime2), false],
  ["LAST DEPARTURE", (t) => minutes(t.departureTime2), true],
  ["HIGHEST AVAILABLE SEATS", (t) => t.availableSeat, true],
  ["LOWEST AVAILABLE SEATS", (t) => t.availableSeat, false],
];

/**
 * Sorts a copy, so the service's order stays intact for the next comparison. Descending is the
 * ascending list turned round, which also turns round trips with equal keys: A and B at 4 and C at
 * 5 give A, B, C ascending and C, B, A descending. The sort is stable, so equal trips otherwise
 * keep the service's order.
 */
function expectedOrder(trips: WireTrip[], key: (t: WireTrip) => number, descending: boolean): string[] {
  const ascending = [...trips].sort((a, b) => key(a) - key(b));
  return (descending ? ascending.reverse() : ascending).map((t) => tripIdOf(t.tripIdHash));
}

test.describe("trip list (en)", () => {
  test("shows the searched day's trips as cards, in the order the service sent them", async ({ page }) => {
    const trips = await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], { laterDay: true });
    expect(trips.length).toBeGreaterThan(10);
    await expect(page.getByText("Kathmandu - Pokhara", { exact: true })).toBeVisible();
    // Polled, because the cards may still be rendering when the answer arrives.
    await expect.poll(() => cardIds(page)).toEqual(trips.map((t) => tripIdOf(t.tripIdHash)));
    await expect(page.getByTestId("trip-card").first()).toContainText("SEATS AVAILABLE");
  });

  test("the filter sheet changes the list only once it closes, and the badge counts the choices", async ({
    page,
  }) => {
    // A later day, so that its morning buses have not left.
    const trips = await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], { laterDay: true });
    const all = trips.map((t) => tripIdOf(t.tripIdHash));
    // Filtering keeps the order of the answer, so the expected list checks the order of the
    // remaining cards as well as which ones remain.
    const tourist = trips.filter((t) => t.busType === "Tourist").map((t) => tripIdOf(t.tripIdHash));

    await openSection(page, "Bus Type");
    await chooseChip(page, "TOURIST");
    await expect(sheet(page).getByText("1 selected")).toBeVisible();
    // A tap outside the sheet leaves it open.
    await page.mouse.click(200, 40);
    await expect(sheet(page)).toBeVisible();
    // Read once, without polling: the chip is already chosen, yet the list behind the open sheet
    // must still be whole.
    expect(await cardIds(page)).toEqual(all);
    await sheet(page).getByRole("button", { name: "APPLY" }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => cardIds(page)).toEqual(tourist);
    await expect(page.getByTestId("filter-badge")).toHaveText("1");

    // Dragged down by its handle, the sheet closes and the new range applies as well.
    await openSection(page, "Departure Time");
    await chooseChip(page, "BEFORE 10 AM");
    const handle = await page.getByTestId("sheet-drag-handle").boundingBox();
    await page.mouse.move(handle!.x + 20, handle!.y + 2);
    await page.mouse.down();
    // The drag goes down in small steps, so the sheet receives a series of moves as from a finger,
    // 198 px in all, before the release.
    await page.mouse.move(handle!.x + 20, handle!.y + 60, { steps: 4 });
    await page.mouse.move(handle!.x + 20, handle!.y + 200, { steps: 4 });
    await page.mouse.up();
    await expect(sheet(page)).toHaveCount(0);
    // 600 minutes is 10 AM, and a bus leaving exactly then is left out. The bus type chosen
    // earlier still applies, so both conditions must hold.
    const earlyTourist = trips
      .filter((t) => t.busType === "Tourist" && minutes(t.departureTime1) < 600)
      .map((t) => tripIdOf(t.tripIdHash));
    await expect.poll(() => cardIds(page)).toEqual(earlyTourist);
    await expect(page.getByTestId("filter-badge")).toHaveText("2");

    // The system back closes the sheet, not the list.
    await openSection(page, "Sort By");
    await chooseChip(page, "LAST DEPARTURE");
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText("Kathmandu - Pokhara", { exact: true })).toBeVisible();
    // Turning the list round gives the last departure first only because the service's answer is
    // taken to run from the earliest. Leaving by the system back applies the choice just as APPLY
    // does.
    await expect.poll(() => cardIds(page)).toEqual([...earlyTourist].reverse());
    // The sort order counts as a choice beside the bus type and the departure range.
    await expect(page.getByTestId("filter-badge")).toHaveText("3");

    await filterButton(page).click();
    await sheet(page).getByRole("button", { name: "RESET ALL" }).click();
    await expect.poll(() => cardIds(page)).toEqual(all);
    await expect(page.getByTestId("filter-badge")).toHaveCount(0);
  });

  test("sorts the demo route in each of the eight orders", async ({ page }) => {
    const trips = await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], { laterDay: true });
    await openSection(page, "Sort By");
    // Compared as a whole list, so a missing, added or moved label fails here, before any sorting
    // is tried.
    const labels = await sheet(page).getByRole("checkbox").allTextContents();
    expect(labels).toEqual(orders.map(([label]) => label));
    await sheet(page).getByRole("button", { name: "APPLY" }).click();
    // Each round expects an order worked out from the service's answer, not from the list the
    // previous round left, so equal trips must not carry over the earlier sorting. The label is
    // passed as the message to tell which order failed.
    for (const [label, key, descending] of orders) {
      await openSection(page, "Sort By");
      await chooseChip(page, label);
      await sheet(page).getByRole("button", { name: "APPLY" }).click();
      await expect
        .poll(() => cardIds(page), { message: label })
        .toEqual(expectedOrder(trips, key, descending));
    }
  });

  test("another date fetches that date's trips; the same date again fetches nothing", async ({ page }) => {
    // A later day, so that every bus of the day is listed whatever the time of day.
    const first = await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], { laterDay: true });
    // The first search must be over before the listener below is added; from then on the array
    // holds only requests caused by the date picker.
    await expect.poll(() => cardIds(page)).toHaveLength(first.length);
    const requests: string[] = [];
    page.on("request", (r) => {
      if (r.url().endsWith("/booking/trips")) requests.push(r.postData() ?? "");
    });

    // OK is pressed without touching a day, which confirms the date already searched.
    await page.getByRole("button", { name: "Pick another date" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(requests).toEqual([]);

    // The day after the searched first of next month; the picker opens on that month.
    const nextDay = await page.evaluate(() => {
      // Worked out inside the page, so that the browser's own time zone decides the midnight the
      // picker puts in its day buttons. A month past December rolls over into January of the next
      // year.
      const now = new Date();
      const second = new Date(now.getFullYear(), now.getMonth() + 1, 2);
      return {
        timestamp: second.valueOf(),
        text: `${second.getFullYear()}-${String(second.getMonth() + 1).padStart(2, "0")}-02`,
        title: `${second.toLocaleDateString("en-US", { weekday: "short" })} 2, ${second.toLocaleDateString("en-US", { month: "short" })} ${second.getFullYear()}`,
      };
    });
    await page.getByRole("button", { name: "Pick another date" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.locator(`button[data-timestamp="${nextDay.timestamp}"]`).click();
    // Begun before OK is pressed, so that a quick answer is not missed.
    const answer = tripsAnswer(page);
    await dialog.getByRole("button", { name: "OK" }).click();
    const next = await tripsOf(await answer);
    // The first entry is this request, since confirming the same date added none.
    expect(JSON.parse(requests[0])).toEqual({
      date: nextDay.text,
      from: "Kathmandu",
      to: "Pokhara",
      shift: "both",
    });
    await expect.poll(() => cardIds(page)).toEqual(next.map((t) => tripIdOf(t.tripIdHash)));
    // The trip ids end in the date without its hyphens, so this shows that the service answered
    // for the new day and not for the old one.
    expect(next.every((t) => tripIdOf(t.tripIdHash).endsWith(nextDay.text.replaceAll("-", "")))).toBe(true);
    await expect(page.getByRole("banner")).toContainText(nextDay.title);
  });

  test("the browser's back closes the price dialog and stays on the list", async ({ page }) => {
    await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], { laterDay: true });
    await page.getByText("View Prices>").first().click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Price Details");
    // The dialog takes up the step back itself; the route title checked below would be gone had
    // the list been left.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText("Kathmandu - Pokhara", { exact: true })).toBeVisible();
  });

  test("long names from the service wrap inside a 320 px phone instead of pushing things off it", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    // One word with no space or hyphen, so it can only fit if the layout breaks inside it.
    const longWord = "Mahendranagarbhimdattamunicipalitybuspark";
    const places = [`${longWord} Kanchanpur`, "Kathmandu"];
    const busName = `Brenmo${longWord}Express`;
    // Answers any typed prefix with the same two places, so the letters typed below only have to
    // open the choice.
    await page.route("**/booking/routes/**", (route) => route.fulfill({ json: { routes: places } }));
    await page.route("**/booking/trips", async (route) => {
      // The demo service knows the places by their own names, so it is asked for a real route.
      const real = { ...JSON.parse(route.request().postData() ?? "{}"), from: "Kathmandu", to: "Pokhara" };
      // The real answer is fetched and passed on with its status and headers; only the bus name of
      // each trip is replaced, so the cards otherwise show genuine data.
      const response = await route.fetch({ postData: JSON.stringify(real) });
      const body = (await response.json()) as { tripList: WireTrip[] };
      await route.fulfill({
        response,
        json: { ...body, tripList: body.tripList.map((t) => ({ ...t, busName })) },
      });
    });
    await page.goto("/");
    await choosePlace(page, "Leaving From", "m", places[0]);
    await choosePlace(page, "Going To", "k", "Kathmandu");
    // Checks the left and right edges only; a wrapped name may grow downwards as far as it needs.
    const inView = async (locator: ReturnType<Page["locator"]>) => {
      const box = await locator.boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(320);
    };
    await inView(page.getByRole("button", { name: "Swap places" }));
    await inView(page.getByRole("button", { name: `Leaving From, ${places[0]}` }).getByText(places[0]));

    await pickFirstOfNextMonth(page);
    await page.getByRole("button", { name: "Search Buses" }).click();
    const card = page.getByTestId("trip-card").first();
    await expect(card).toContainText("/5");
    const cardBox = (await card.boundingBox())!;
    // The name and the rating are measured against the card's own right edge, which is stricter
    // than the screen's: text could spill out of the card and still be on the phone.
    for (const part of [card.getByText(busName), card.getByText(/\/5$/)]) {
      const box = (await part.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
    await inView(page.getByText(`${places[0]} - Kathmandu`));
  });

  test("an empty day shows No Trips Found without the filter button", async ({ page }) => {
    const trips = await searchTrips(page, ["butw", "Butwal"], ["chit", "Chitwan"]);
    // Makes sure that the service really has no trips for this search, so the message below is not
    // the result of a filter.
    expect(trips).toEqual([]);
    await expect(page.getByText("No Trips Found")).toBeVisible();
    await expect(filterButton(page)).toHaveCount(0);
  });

  test("a tap on a trip refreshes its seats by its tripIdHash and opens the seat layout route", async ({
    page,
  }) => {
    const trips = await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], { laterDay: true });
    // A busy phone: the list must come back as it was left however slowly the pages are drawn.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    // The last trip lies at the end of the list, so returning to the top would be noticed.
    const chosen = trips[trips.length - 1];
    const card = page.locator(`[data-trip-id="${tripIdOf(chosen.tripIdHash)}"]`);
    const list = page.locator('ul[aria-label="Trips"]');
    await list.evaluate((ul) => ul.parentElement?.scrollTo(0, ul.scrollHeight));
    await expect(card).toBeInViewport();
    // Notes the scroll position and the cards rendered at that moment. Rounding keeps a fraction
    // of a pixel from counting as a move.
    const shownCards = () =>
      list.evaluate((ul) => ({
        scrollTop: Math.round((ul.parentElement as HTMLElement).scrollTop),
        ids: [...ul.querySelectorAll("[data-trip-id]")].map((c) => c.getAttribute("data-trip-id")),
      }));
    // Taken before the tap and after the card is in view, so it is the state to which the list has
    // to return.
    const left = await shownCards();
    const refresh = page.waitForRequest((r) => r.url().includes("/booking/refresh/"));
    await card.click();
    const url = (await refresh).url();
    // The hash travels percent-encoded at the end of the address, so the part after the marker is
    // decoded before it is compared.
    expect(decodeURIComponent(url.slice(url.indexOf("/booking/refresh/") + "/booking/refresh/".length))).toBe(
      chosen.tripIdHash,
    );
    await expect(page.getByTestId("bus-frame")).toBeVisible();

    // Back on the list, the same cards stand where they were left.
    await page.goBack();
    await expect(card).toBeInViewport();
    // Compared once, without polling: as soon as the card is in view again, position and cards
    // must already match, so a list that jumps into place later fails.
    expect(await shownCards()).toEqual(left);
  });
});

test.describe("trip list (ne)", () => {
  test.use({ locale: "ne-NP" });

  test("shows Devanagari digits, and a dismissed Nepali picker keeps the day", async ({ page }) => {
    // Listening starts before the search, so the first entry is the search's own request and the
    // second the one from the picker.
    const requests: Array<{ date: string }> = [];
    page.on("request", (r) => {
      if (r.url().endsWith("/booking/trips")) requests.push(JSON.parse(r.postData() ?? "{}"));
    });
    await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], {
      searchLabel: "बसहरू खोज्नुहोस्",
      laterDay: true,
    });
    await expect(page.getByTestId("trip-card").first()).toContainText("सिट उपलब्ध छ");
    await expect(page.getByTestId("trip-card").first()).toContainText("लगभग ७ घण्टा");
    const searched = requests[0].date;

    await page.getByRole("button", { name: "अर्को मिति छान्नुहोस्" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("button", { name: "अर्को महिना" }).click();
    // The exact name keeps the first day apart from others that contain the same digit, such as
    // ११.
    await dialog.getByRole("gridcell", { name: "१", exact: true }).click();
    await dialog.getByRole("button", { name: "ठिक छ" }).click();
    await expect.poll(() => requests.length).toBe(2);
    expect(requests[1].date).not.toBe(searched);

    // Read after the second search was sent, so it is the newly picked day that the dismissed
    // picker must leave alone.
    const shownDate = await page.getByRole("banner").textContent();

    await page.getByRole("button", { name: "अर्को मिति छान्नुहोस्" }).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("banner")).toHaveText(shownDate ?? "");
    // Still two: dismissing with Escape neither changed the title nor sent a search.
    expect(requests).toHaveLength(2);
  });
});

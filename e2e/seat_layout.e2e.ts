/*
 * Exercises the seat map in the browser: its decks and legends, choosing and holding seats, the
 * details sheet, the Nepali wording and the layout on narrow and wide windows. Seats are found by
 * their accessible labels, which carry the name, the state and sometimes the price. freeSeats
 * turns those labels into names and prices, from which the tests work out the totals they expect.
 * Where two passengers compete for seats, a second phone is opened and the order of their bookings
 * decides the outcome.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { newPhone, openSeatMap } from "./support/booking_road";

/**
 * A start page for the test that follows the booking onwards: the passenger screen reached from it
 * prints its arguments as JSON, where they can be read.
 */
const ROAD = "/e2e/harness/index.html?case=booking_road";

const seats = (page: Page, pattern: RegExp) => page.getByRole("button", { name: pattern });
/**
 * The comma after the name keeps A1 from matching A10. The state is left out, so the same locator
 * still finds the seat after it has been chosen.
 */
const seat = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(`^Seat ${name},`) });
/**
 * "Seat A1, Available, Rs. 1200" gives 1200. A label that does not end in a price gives NaN.
 */
const priceOf = (label: string) => Number(/Rs\. ([\d.]+)$/.exec(label)?.[1] ?? Number.NaN);
const nameOf = (label: string) => /^Seat (\S+),/.exec(label)?.[1] ?? "";

/** The names and prices of the first `count` free seats whose names match `pattern`, in grid order. */
async function freeSeats(page: Page, pattern: string, count: number) {
  // `pattern` goes into the expression unescaped, so callers pass a piece of a regular expression
  // such as A\d+. The labels are read at once without waiting, so the map must already be drawn.
  const labels = await seats(page, new RegExp(`^Seat ${pattern},\\s*Available`)).evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute("aria-label") ?? ""),
  );
  expect(labels.length).toBeGreaterThanOrEqual(count);
  return labels.slice(0, count).map((label) => ({ name: nameOf(label), price: priceOf(label) }));
}

const total = (page: Page) => page.getByTestId("seat-total");
const bookNow = (page: Page) => page.getByRole("button", { name: "Book Now" });

test.describe("seat map (en)", () => {
  test("the sleeper double-decker shows the cabin, the windscreen bar and mirrors on the lower deck only", async ({
    page,
  }) => {
    await openSeatMap(page, "Brenmo Night Sleeper");
    const frame = page.getByTestId("bus-frame");
    await expect(frame).toHaveAttribute("data-deck", "lower");
    await expect(page.getByTestId("windscreen-bar")).toBeVisible();
    await expect(
      page.getByRole("group", { name: "Cabin" }).getByRole("button", { name: /^Seat K1,/ }),
    ).toBeVisible();
    await expect(page.locator('img[src$="mirror_left.png"]')).toBeVisible();
    await expect(page.locator('img[src$="mirror_right.png"]')).toBeVisible();
    await expect(page.getByTestId("seat-status-legend")).toContainText("Available");

    // Either half of a sleeper chooses the berth; both halves change colour.
    const [berth] = await freeSeats(page, "L\\d+", 1);
    // A berth is one labelled button to assistive technology but is drawn as two elements that
    // share its data-seat value.
    const halves = page.locator(`[data-seat="${berth.name}"]`);
    await expect(halves).toHaveCount(2);
    // The second half is clicked on purpose: the choice must register for the whole berth, not
    // just for the half that was touched.
    await halves.nth(1).click();
    await expect(seat(page, berth.name)).toHaveAttribute("aria-pressed", "true");
    // The colour sits on the first child of each half, so that is where the computed style is
    // read.
    const colours = await halves.evaluateAll((all) =>
      all.map((half) => getComputedStyle(half.firstElementChild as Element).backgroundColor),
    );
    expect(colours[0]).toBe(colours[1]);

    await page.getByRole("button", { name: "Upper Deck" }).click();
    await expect(frame).toHaveAttribute("data-deck", "upper");
    await expect(page.getByTestId("windscreen-bar")).toHaveCount(0);
    await expect(page.locator('img[src$="mirror_left.png"]')).toHaveCount(0);
    await expect(page.getByRole("group", { name: "Cabin" })).toHaveCount(0);
    const [upper] = await freeSeats(page, "U\\d+", 1);
    // A seat on each deck is chosen so that the switch back shows two things: the first choice
    // survived, and the total covers both decks. Prices of 1500 and 1400 would give 2900.
    await seat(page, upper.name).click();
    await page.getByRole("button", { name: "Lower Deck" }).click();
    await expect(seat(page, berth.name)).toHaveAttribute("aria-pressed", "true");
    await expect(total(page)).toHaveText(`Rs. ${berth.price + upper.price}`);
  });

  test("a bus priced seat by seat shows its price legend and leaves out the available legend", async ({
    page,
  }) => {
    await openSeatMap(page, "Brenmo Premium");
    const legend = page.getByTestId("price-legend");
    await expect(legend).toBeVisible();
    // The legend's text reads "RS." in capitals, unlike the seat labels. With no match the result
    // is null, which becomes an empty list and fails the count below.
    const legendPrices = (await legend.innerText()).match(/RS\. \d+/g) ?? [];
    expect(legendPrices).toHaveLength(3);
    await expect(page.getByTestId("seat-status-legend")).not.toContainText("Available");
    // The price of a seat in row A or B has to be one of those in the legend, which ties the
    // legend to the map.
    const [front] = await freeSeats(page, "[AB]\\d+", 1);
    expect(legendPrices).toContain(`RS. ${front.price}`);
    await expect(page.getByRole("button", { name: "Upper Deck" })).toHaveCount(0);
  });

  test("three seats are summed, held on the service for a second passenger to see, and handed to the passenger details", async ({
    page,
    browser,
  }) => {
    const trip = await openSeatMap(page, "Brenmo Night Sleeper", { start: ROAD });
    // Two seats from one row and one from the cabin, clicked in this order. The request and the
    // passenger arguments are expected to list them in the same order.
    const chosen = [...(await freeSeats(page, "A\\d+", 2)), ...(await freeSeats(page, "K\\d+", 1))];
    for (const { name } of chosen) await seat(page, name).click();
    const sum = chosen.reduce((s, c) => s + c.price, 0);
    await expect(total(page)).toHaveText(`Rs. ${sum}`);

    // The wait is set up before the click, because the request may leave at once.
    const hold = page.waitForRequest((r) => r.url().endsWith("/booking/book/"));
    await bookNow(page).click();
    expect((await hold).postDataJSON()).toEqual({ id: trip.tripIdHash, seat: chosen.map((c) => c.name) });
    const shown = JSON.parse(await page.getByTestId("passenger-arguments").innerText());
    // Only the listed fields are compared, and others may be present. Values the service makes up
    // are checked by kind alone: timeOut, for example, has to be a string of digits.
    expect(shown).toMatchObject({
      tripIdHash: trip.tripIdHash,
      busName: "Brenmo Night Sleeper",
      busType: "Sleeper",
      from: "Kathmandu",
      to: "Pokhara",
      selectedSeats: chosen.map((c) => c.name),
      totalPrice: sum,
      timeOut: expect.stringMatching(/^\d+$/),
      ticketSrlNo: expect.any(String),
      inputTypeCode: expect.any(Number),
    });
    expect(shown.activePaymentGateways.length).toBeGreaterThan(0);
    expect(shown.boardingPoints.length).toBeGreaterThan(0);
    expect(shown.date).toMatch(/^\d{4}-\d\d-\d\d$/);

    const second = await newPhone(browser);
    // The second passenger opens the map after the hold was answered, so the booked seats come
    // from the service and not from anything shared with the first page.
    await openSeatMap(second.page, "Brenmo Night Sleeper");
    for (const { name } of chosen) {
      await expect(second.page.getByRole("button", { name: `Seat ${name}, Booked` })).toBeVisible();
    }
    await second.context.close();
  });

  test("a seat taken by another passenger after the refresh: the service's message, a refreshed map, the other seats kept", async ({
    page,
    browser,
  }) => {
    // A trip priced by seat, so the total can be followed.
    const trip = await openSeatMap(
      page,
      (t) => t.busName === "Brenmo Night Sleeper" && t.inputTypeCode === 2,
    );
    // Three seats, of which the middle one is lost, so that a kept seat remains on either side of
    // it.
    const chosen = await freeSeats(page, "A\\d+", 3);
    for (const { name } of chosen) await seat(page, name).click();
    const taken = chosen[1];

    const other = await newPhone(browser);
    // The trip is picked by its identifier, because several trips may share a bus name and the two
    // passengers must meet on the same one.
    await openSeatMap(other.page, (t) => t.tripIdHash === trip.tripIdHash);
    await seat(other.page, taken.name).click();
    await bookNow(other.page).click();
    // The proceed button shows that the other passenger's hold went through. Without this wait the
    // first page could book first and no conflict would arise.
    await expect(other.page.getByRole("button", { name: "PROCEED" })).toBeVisible();
    await other.context.close();

    // This map still shows the lost seat as chosen, so the conflict appears only when booking. The
    // refresh is awaited from before the click because it follows the refusal without further
    // input.
    const refresh = page.waitForResponse((r) => r.url().includes("/booking/refresh/"));
    await bookNow(page).click();
    await expect(page.getByText(`Seats already booked: ${taken.name}`)).toBeVisible();
    await refresh;
    await expect(page.getByRole("button", { name: `Seat ${taken.name}, Booked` })).toBeVisible();
    for (const kept of [chosen[0], chosen[2]])
      await expect(seat(page, kept.name)).toHaveAttribute("aria-pressed", "true");
    // The lost seat leaves the sum: three seats at 1200 fall from 3600 to 2400.
    await expect(total(page)).toHaveText(`Rs. ${chosen[0].price + chosen[2].price}`);
    await expect(bookNow(page)).toBeVisible();
  });

  test("the details sheet shows the bus, its photos, every tab and the reviews", async ({ page }) => {
    await openSeatMap(page, "Brenmo Night Sleeper");
    await page.getByRole("button", { name: "Details" }).click();
    const sheet = page.getByLabel("Bus details");
    await expect(sheet.getByText("Brenmo Night Sleeper")).toBeVisible();
    const photos = sheet.getByTestId("bus-photos").locator("img");
    await expect(photos.first()).toBeVisible();
    expect(await photos.count()).toBeGreaterThan(0);
    // naturalWidth stays 0 for an image that could not be loaded, even when its element takes up
    // space on the page.
    expect(await photos.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const tabs = ["Boarding Points", "Amenities", "Policies", "Reviews"];
    // Given a list, the check covers the number and the order of the tabs as well as their text.
    await expect(sheet.getByRole("tab")).toHaveText(tabs);
    const panel = sheet.getByRole("tabpanel");
    await expect(panel).not.toBeEmpty();
    await sheet.getByRole("tab", { name: "Amenities" }).click();
    // The panel takes its name from the selected tab, so this waits for the switch before the
    // contents are examined.
    await expect(panel).toHaveAccessibleName("Amenities");
    await expect(panel.locator("li").first()).toBeVisible();
    await sheet.getByRole("tab", { name: "Policies" }).click();
    await expect(panel.getByTestId("html-view")).toBeVisible();
    await sheet.getByRole("tab", { name: "Reviews" }).click();
    await expect(panel.getByText("Overall Rating")).toBeVisible();
    await expect(panel.getByText(/^\(\d+ Reviews\)$/)).toBeVisible();
    // Each review shows its rating as a single digit in brackets, such as (4).
    await expect(panel.getByTestId("review").first()).toContainText(/\(\d\)/);

    // The system back closes the sheet, not the seat map.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // The frame still being there shows that one step back closed only the sheet.
    await expect(page.getByTestId("bus-frame")).toBeVisible();
  });
});

test.describe("seat map (ne)", () => {
  test.use({ locale: "ne-NP" });

  test("speaks Nepali: seat names, the deck switch, the bottom bar and the tabs", async ({ page }) => {
    // The road to the map presses the search button, which has to be found by its Nepali label
    // here.
    await openSeatMap(page, "Brenmo Night Sleeper", { searchLabel: "बसहरू खोज्नुहोस्" });
    await expect(page.getByText("तपाईं ६ वोटा सम्म सिटहरू चयन गर्न सक्नुहुन्छ।")).toBeVisible();
    // The seat limit above is written with a Devanagari digit, but seat names and prices use Latin
    // ones, which are all that \d matches.
    const free = page.getByRole("button", { name: /^सिट A\d+, उपलब्ध भएको, रु\. \d+$/ }).first();
    await free.click();
    // The locator used for the click looks for free seats and would now find a different one, so
    // the chosen seat is looked up by its new state.
    await expect(page.getByRole("button", { name: /^सिट A\d+, चयन गरिएको/ })).toBeVisible();
    await expect(page.getByRole("button", { name: "बुक गर्नुहोस्" })).toBeVisible();
    await expect(page.getByRole("button", { name: "माथिल्लो डेक" })).toBeVisible();
    await page.getByRole("button", { name: "विवरणहरू" }).click();
    await expect(page.getByLabel("बसको विवरण").getByRole("tab")).toHaveText([
      "बोर्डिङ पोइन्टहरू",
      "सुविधाहरू",
      "नीतिहरू",
      "टिप्पणीहरू",
    ]);
  });
});

/** Every seat button lies wholly inside the window. */
async function expectSeatsInside(page: Page, within: Locator) {
  // The box is null when the element is not visible. Both edges then count as 0, so seats drawn to
  // the right of that are reported.
  const box = await within.boundingBox();
  const outside = await seats(page, /^Seat /).evaluateAll(
    (buttons, frame) =>
      buttons
        .filter((b) => {
          // Half a pixel of tolerance allows for fractional layout: with a frame ending at 310, a
          // seat ending at 310.4 passes and one at 310.6 does not. Only the left and right edges
          // are compared, as the map may scroll downwards.
          const r = b.getBoundingClientRect();
          return r.left < (frame?.x ?? 0) - 0.5 || r.right > (frame ? frame.x + frame.width : 0) + 0.5;
        })
        .map((b) => b.getAttribute("aria-label")),
    box,
  );
  // Comparing names instead of a count makes a failure say which seats stick out.
  expect(outside).toEqual([]);
}

test.describe("seat map on other screens", () => {
  test("fits a 320 px phone without cutting off a column", async ({ browser }) => {
    // A context made by hand is not closed along with the test's own page, so the test closes it
    // at the end.
    const context = await browser.newContext({
      viewport: { width: 320, height: 640 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await openSeatMap(page, "Brenmo Premium");
    await expectSeatsInside(page, page.getByTestId("bus-frame"));
    // Covers the rest of the page too: anything wider than the window would let it scroll
    // sideways, even with the seats inside the frame.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await context.close();
  });

  test("stands in the 480 px column on a wide window, and takes seats from the keyboard", async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    await openSeatMap(page, "Brenmo Night Sleeper");
    const column = await page.getByTestId("app-column").boundingBox();
    expect(column?.width).toBe(480);
    // Measured against the app's column and not the window, which is far wider and would hide
    // seats spilling out of the column.
    await expectSeatsInside(page, page.getByTestId("app-column"));

    const [first] = await freeSeats(page, "A\\d+", 1);
    await seat(page, first.name).focus();
    // Enter is tried on this seat and Space on the next, as a button has to answer to both keys.
    await page.keyboard.press("Enter");
    await expect(seat(page, first.name)).toHaveAttribute("aria-pressed", "true");
    // Tab moves on through the seats; the next free one is taken with Space.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? "");
    let next = "";
    // The empty start value guarantees at least one press. Seats that are not available are
    // stepped over, and after ten presses the loop gives up so that the check below can fail.
    for (let step = 0; step < 10 && !/^Seat .*Available/.test(next); step++) {
      await page.keyboard.press("Tab");
      next = await focused();
    }
    expect(next).toMatch(/^Seat .*Available/);
    await page.keyboard.press("Space");
    // Only the state changes in the label: "Seat A2, Available, Rs. 1200" becomes "Seat A2,
    // Selected, Rs. 1200", so name and price must stay the same.
    await expect(page.getByRole("button", { name: next.replace("Available", "Selected") })).toBeVisible();
    await context.close();
  });
});

import { expect, type Page, type Route, test } from "@playwright/test";
import {
  chooseFreeSeat,
  choosePlace,
  fillPassenger,
  holdFreeSeat,
  holdSeatOfOpenMap,
  openSeatMap,
  paymentScreen,
  pickFirstOfNextMonth,
  searchTrips,
  tripCard,
} from "./support/booking_road";
import { paidTicket } from "./support/paid_booking";

/** How a wait for the service goes wrong, and the reason the passenger then reads. */
interface Failure {
  name: string;
  /** Done to the wait's requests until the failure shows; none: they are never answered. */
  spoil?: (route: Route) => Promise<void>;
  reason: RegExp;
}

const failures: Failure[] = [
  {
    name: "the service stopped",
    spoil: (route) => route.abort("connectionrefused"),
    reason: /Unable to connect to server!/,
  },
  {
    name: "a 500",
    spoil: (route) => route.fulfill({ status: 500, contentType: "text/html", body: "<h1>down</h1>" }),
    reason: /An internal server error occurred/,
  },
  {
    name: "an unreadable body",
    spoil: (route) => route.fulfill({ status: 200, contentType: "application/json", body: '{"tripList": [' }),
    reason: /Something went wrong/,
  },
  {
    name: "an answer of the wrong shape",
    spoil: (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: '{"routes": 1, "tripList": 1, "aboutUs": 1}',
      }),
    reason: /could not be read/,
  },
  { name: "a time-out", reason: /Timed out while waiting for data!/ },
];

/** A wait of a screen: how to get there, which request it waits for, and what shows once it has its answer. */
interface Wait {
  name: string;
  request: RegExp;
  what: string;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Promise<void>;
  /** Requests of the wait's kind let through first, such as the first search before another date's. */
  passBy?: number;
  /** How many requests the wait sends at once (all are spoiled); one when not given. */
  requests?: number;
  /** Failures that are none for this wait, or the same as another here. */
  except?: string[];
}

const tripsRequest = /\/booking\/trips$/;

async function searchKathmanduPokhara(page: Page) {
  await page.goto("/");
  await choosePlace(page, "Leaving From", "kath", "Kathmandu");
  await choosePlace(page, "Going To", "pok", "Pokhara");
}

const tripsShown = async (page: Page) => {
  await expect(page.getByTestId("trip-card").first()).toBeVisible();
};

/** Taps the first trip of a later day, whose seat screen then waits for its map, form and bus details. */
async function openFirstTrip(page: Page) {
  const [trip] = await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], { laterDay: true });
  await (await tripCard(page, trip)).click();
}

const seatsShown = async (page: Page) => {
  await expect(page.locator("[data-seat]").first()).toBeVisible();
};

async function openDrawerEntry(page: Page, entry: string) {
  await page.goto("/");
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: entry }).click();
}

const waits: Wait[] = [
  {
    name: "places",
    request: /\/booking\/routes\//,
    what: "The places could not be loaded.",
    open: async (page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Leaving From", exact: true }).click();
    },
    shown: async (page) => {
      await expect(page.getByRole("list", { name: "Places" }).getByRole("button").first()).toBeVisible();
    },
  },
  {
    name: "trips",
    request: tripsRequest,
    what: "The trips could not be loaded.",
    open: async (page) => {
      await searchKathmanduPokhara(page);
      await pickFirstOfNextMonth(page);
      await page.getByRole("button", { name: "Search Buses" }).click();
    },
    shown: tripsShown,
  },
  {
    name: "trips of another date",
    request: tripsRequest,
    passBy: 1,
    what: "The trips could not be loaded.",
    open: async (page) => {
      await searchKathmanduPokhara(page);
      await page.getByRole("button", { name: "Search Buses" }).click();
      await expect(page.getByRole("button", { name: "Pick another date" })).toBeVisible();
      const dialog = page.getByRole("dialog");
      await page.getByRole("button", { name: "Pick another date" }).click();
      await dialog.getByRole("button", { name: "Next month" }).click();
      await dialog.getByRole("gridcell", { name: "1", exact: true, disabled: false }).click();
      await dialog.getByRole("button", { name: "OK" }).click();
    },
    shown: tripsShown,
  },
  {
    name: "about us",
    request: /\/configure\/aboutUs\//,
    what: "About us could not be loaded.",
    open: (page) => openDrawerEntry(page, "About Us"),
    shown: async (page) => {
      await expect(page.getByTestId("html-view")).toContainText("Brenmo Ostavi");
    },
  },
  {
    name: "privacy policy",
    request: /privacyPolicyRed\.xhtml/,
    what: "The privacy policy could not be loaded.",
    open: (page) => openDrawerEntry(page, "Privacy Policy"),
    shown: async (page) => {
      await expect(page.getByTestId("html-view")).toContainText("collects the names");
    },
  },
  {
    name: "the seat map",
    request: /\/booking\/refresh\//,
    what: "The seat map could not be loaded.",
    // The trip card's refresh, and the seat screen's own.
    requests: 2,
    open: openFirstTrip,
    shown: seatsShown,
  },
  {
    name: "the passenger form",
    request: /\/booking\/inputDetailConfig\//,
    what: "The passenger form could not be loaded.",
    // The seat map's two refreshes must be answered first: a moved clock would time them out as well.
    open: async (page) => {
      let refreshed = 0;
      page.on("response", (response) => {
        if (/\/booking\/refresh\//.test(response.url())) refreshed++;
      });
      await openFirstTrip(page);
      await expect.poll(() => refreshed).toBeGreaterThanOrEqual(2);
    },
    shown: seatsShown,
  },
  {
    name: "the bus details",
    request: /\/booking\/tab\//,
    what: "The bus details could not be loaded.",
    open: async (page) => {
      await openSeatMap(page, () => true);
      await page.getByRole("button", { name: "Details" }).click();
    },
    shown: async (page) => {
      await expect(page.getByRole("tab", { name: "Boarding Points" })).toBeVisible();
    },
  },
  {
    name: "the seat hold",
    request: /\/booking\/book\/$/,
    what: "The seats could not be held.",
    open: async (page) => {
      await openSeatMap(page, (t) => t.inputTypeCode === 1 && !t.seatwisePrice);
      await chooseFreeSeat(page);
      await page.getByRole("button", { name: "Book Now" }).click();
    },
    shown: async (page) => {
      const boardingPoint = page.getByRole("combobox", { name: "Boarding Point *" });
      // Tests side by side on one service may take the chosen seat meanwhile: then another is held.
      const taken = page.getByRole("alert").filter({ hasText: "Seats already booked" });
      await expect(boardingPoint.or(taken).first()).toBeVisible();
      if (await taken.isVisible()) await holdSeatOfOpenMap(page);
      await expect(boardingPoint).toBeVisible();
    },
  },
  {
    name: "the passenger record",
    request: /\/booking\/passengerInfo\/$/,
    what: "The passenger details could not be saved.",
    open: async (page) => {
      const { boardingPoints } = await holdFreeSeat(page);
      await fillPassenger(page, boardingPoints[0]);
      await page.getByRole("button", { name: "PROCEED" }).click();
    },
    shown: async (page) => {
      await expect(paymentScreen(page)).toBeVisible();
    },
    // An answer without the merchant's values is no failure: the build's defaults stand in.
    except: ["an answer of the wrong shape"],
  },
  {
    name: "the ticket",
    request: /\/booking\/pdfDownload\//,
    what: "The ticket could not be loaded.",
    // The viewer's; the copy is saved on opening once the viewer's has arrived.
    open: async (page) => {
      const serial = await paidTicket(page.request);
      await page.goto(`/e2e/harness/index.html?case=ticket_screen&serial=${serial}`);
    },
    shown: async (page) => {
      await expect(page.getByRole("figure", { name: /^Page 1 of / })).toBeVisible();
    },
    // Any body that is no PDF is one of the wrong shape.
    except: ["an unreadable body"],
  },
];

for (const wait of waits) {
  test.describe(`waiting for ${wait.name}`, () => {
    for (const failure of failures.filter((f) => !wait.except?.includes(f.name))) {
      test(`after ${failure.name} says what failed and why, and Try again shows it`, async ({ page }) => {
        await page.clock.install();
        let passBy = wait.passBy ?? 0;
        let spoiling = true;
        let spoiled = 0;
        await page.route(wait.request, async (route) => {
          if (passBy > 0 || !spoiling) {
            passBy--;
            return route.continue();
          }
          spoiled++;
          await failure.spoil?.(route);
        });
        await wait.open(page);
        if (!failure.spoil) {
          // Once the unanswered request is out, the app's clock is moved past its receive time-out.
          await expect.poll(() => spoiled).toBeGreaterThanOrEqual(wait.requests ?? 1);
          await page.clock.fastForward(31_000);
        }
        // A failed download of the ticket tells of itself beside it.
        const alert = page.getByRole("alert").filter({ hasText: wait.what });
        await expect(alert).toContainText(failure.reason);
        spoiling = false;
        await alert.getByRole("button", { name: "Try again" }).click();
        await wait.shown(page);
      });
    }
  });
}

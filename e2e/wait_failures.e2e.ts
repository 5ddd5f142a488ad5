import { expect, type Page, type Route, test } from "@playwright/test";
import { choosePlace } from "./support/booking_road";

/** How a wait for the service goes wrong, and the reason the passenger then reads. */
interface Failure {
  name: string;
  /** Done to the first request of the wait (later ones reach the service); none: it is never answered. */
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
      await page.getByRole("button", { name: "Search Buses" }).click();
    },
    shown: tripsShown,
  },
  {
    name: "trips of another date",
    request: tripsRequest,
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
];

for (const wait of waits) {
  test.describe(`waiting for ${wait.name}`, () => {
    for (const failure of failures) {
      test(`after ${failure.name} says what failed and why, and Try again shows it`, async ({ page }) => {
        await page.clock.install();
        // Another date's search spoils only its own request, not the first search's.
        let passBy = wait.name === "trips of another date" ? 1 : 0;
        let spoiled = false;
        await page.route(wait.request, async (route) => {
          if (passBy > 0 || spoiled) {
            passBy--;
            return route.continue();
          }
          spoiled = true;
          await failure.spoil?.(route);
        });
        await wait.open(page);
        if (!failure.spoil) {
          // Once the unanswered request is out, the app's clock is moved past its receive time-out.
          await expect.poll(() => spoiled).toBe(true);
          await page.clock.fastForward(31_000);
        }
        const alert = page.getByRole("alert");
        await expect(alert).toContainText(wait.what);
        await expect(alert).toContainText(failure.reason);
        await alert.getByRole("button", { name: "Try again" }).click();
        await wait.shown(page);
      });
    }
  });
}

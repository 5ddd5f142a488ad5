// The app's JS heap over ten rounds of search → trip list of 1,000 trips → seat map → back home: after
// the tenth round against after the first, each after a forced garbage collection. A leak shows as growth.
import type { CDPSession, Page } from "@playwright/test";
import { searchTrips } from "../e2e/support/booking_road";
import { serveHarnessBuild } from "./harness_server";
import { printBudget, slowPhone } from "./slow_phone";
import { benchTripsJson } from "./trip_fixtures";

const ROUNDS = 10;
const LIST_LENGTH = 1_000;
const GROWTH_BUDGET = 1.1;

const { origin, browser, close } = await serveHarnessBuild();

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** The service's trips of the search first (their seat maps are real), then made-up ones to 1,000. */
async function longTripLists(page: Page): Promise<void> {
  await page.route("**/booking/trips", async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { tripList: unknown[] };
    const padding = benchTripsJson(LIST_LENGTH - body.tripList.length);
    await route.fulfill({ response, json: { ...body, tripList: [...body.tripList, ...padding] } });
  });
}

async function round(page: Page, first: boolean): Promise<void> {
  if (first) await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], { laterDay: true });
  else await page.getByRole("button", { name: "Search Buses" }).click();
  await page.locator("[data-trip-id]").first().click();
  await page.locator("[data-seat]").first().waitFor();
  await page.goBack();
  await page.locator("[data-seat]").first().waitFor({ state: "detached" });
  await page.goBack();
  await page.locator('ul[aria-label="Trips"]').waitFor({ state: "detached" });
}

try {
  const { context, page, cdp } = await slowPhone(browser, { network: false, cpu: false, baseURL: origin });
  await cdp.send("HeapProfiler.enable");
  await longTripLists(page);
  await round(page, true);
  const afterFirst = await heapAfterCollection(cdp);
  for (let i = 1; i < ROUNDS; i++) await round(page, false);
  const afterLast = await heapAfterCollection(cdp);
  await context.close();
  console.log(
    `JS heap, ${ROUNDS} rounds of search → ${LIST_LENGTH.toLocaleString("en-US")} trips → seat map → back:`,
  );
  printBudget({
    name: `after round ${ROUNDS} (reference: round 1)`,
    value: afterLast / 2 ** 20,
    reference: afterFirst / 2 ** 20,
    unit: "MB",
    limit: GROWTH_BUDGET,
    asRatio: true,
  });
} finally {
  await close();
}

// Search → first trip card on a slow phone (CPU 4×): from the tap on "Search Buses" to the frame after the
// first card is in the page, the app against a plain React list of the same trips (bench/reference/trips.html),
// medians of interleaved runs on warm pages; and the layouts that script forced while the list mounted.
import type { Browser, Page } from "@playwright/test";
import { searchTrips } from "../e2e/support/booking_road";
import { serveHarnessBuild } from "./harness_server";
import { CPU_SLOWDOWN, median, printBudget, slowPhone } from "./slow_phone";

const RUNS = 9;
const RATIO_BUDGET = 1.5;
const CARD = "[data-trip-id]";

const { origin, browser, close } = await serveHarnessBuild();

/** Arms the page: the next tap's time to the frame after the first card appeared, as `window.searchTime`. */
const armSearchTimer = (page: Page) =>
  page.evaluate((card) => {
    const timed = window as unknown as { searchTime?: Promise<number> };
    timed.searchTime = new Promise((resolve) => {
      let tapped = 0;
      addEventListener("click", (event) => (tapped = event.timeStamp), { capture: true, once: true });
      const watcher = new MutationObserver(() => {
        if (!tapped || !document.querySelector(card)) return;
        watcher.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
      });
      watcher.observe(document.body, { childList: true, subtree: true });
    });
  }, CARD);

const searchTime = (page: Page) =>
  page.evaluate(() => (window as unknown as { searchTime: Promise<number> }).searchTime);

interface Side {
  page: Page;
  /** One timed search from the screen before the list. */
  search(): Promise<number>;
  /** Back to the screen before the list. */
  back(): Promise<void>;
}

async function timedSearch(page: Page, tap: () => Promise<void>) {
  await page.locator(CARD).first().waitFor({ state: "detached" });
  await armSearchTimer(page);
  await tap();
  return searchTime(page);
}

async function searchAndBack(side: Side): Promise<number> {
  const time = await side.search();
  await side.back();
  return time;
}

/** The app on its home screen with a route chosen, answering every search with `trips`. */
async function appSide(trips: { body: string }): Promise<Side> {
  const { page } = await slowPhone(browser, { network: false, baseURL: origin });
  await page.route("**/booking/trips", async (route) => {
    // The first answer is the service's; every later search gets the same trips back.
    if (!trips.body) trips.body = await (await route.fetch()).text();
    await route.fulfill({ contentType: "application/json", body: trips.body });
  });
  await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], { laterDay: true });
  await page.locator(CARD).first().waitFor();
  await page.goBack();
  const list = page.locator('ul[aria-label="Trips"]');
  return {
    page,
    search: () => timedSearch(page, () => page.getByRole("button", { name: "Search Buses" }).click()),
    async back() {
      await page.goBack();
      await list.waitFor({ state: "detached" });
    },
  };
}

async function referenceSide(trips: { body: string }): Promise<Side> {
  const { page } = await slowPhone(browser, { network: false, baseURL: origin });
  await page.route("**/reference/trips.json", (route) =>
    route.fulfill({ contentType: "application/json", body: trips.body }),
  );
  await page.goto("/reference/trips.html");
  const button = (name: string) => page.getByRole("button", { name });
  return {
    page,
    search: () => timedSearch(page, () => button("Search Buses").click()),
    back: () => button("Back").click(),
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  args?: { beginData?: { stackTrace?: Array<{ url: string }> } };
}

interface Forced {
  count: number;
  ms: number;
}

/**
 * Layouts and style updates that the page's script asked for (the trace gives them the script's stack)
 * during one timed search; the benchmark's own page script (Playwright's, of no address) is left out.
 */
async function forcedWork(tracer: Browser, side: Side): Promise<{ layouts: Forced; styles: Forced }> {
  await tracer.startTracing(side.page, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline.stack"],
  });
  await side.search();
  const trace = JSON.parse((await tracer.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  const forced = (name: string): Forced => {
    const events = trace.traceEvents.filter(
      (event) => event.name === name && Boolean(event.args?.beginData?.stackTrace?.[0]?.url),
    );
    return { count: events.length, ms: events.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000 };
  };
  return { layouts: forced("Layout"), styles: forced("UpdateLayoutTree") };
}

const forcedText = ({ count, ms }: Forced) => `${count} (${ms.toFixed(1)} ms)`;

try {
  const trips = { body: "" };
  const app = await appSide(trips);
  const reference = await referenceSide(trips);
  const count = (JSON.parse(trips.body) as { tripList: unknown[] }).tripList.length;
  // Warm both up once, then interleave.
  await searchAndBack(app);
  await searchAndBack(reference);
  const appTimes: number[] = [];
  const referenceTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    appTimes.push(await searchAndBack(app));
    referenceTimes.push(await searchAndBack(reference));
  }
  console.log(
    `search → first trip card, ${count} trips, CPU ${CPU_SLOWDOWN}×, median of ${RUNS} interleaved, against a plain React list:`,
  );
  printBudget({
    name: "first card",
    value: median(appTimes),
    reference: median(referenceTimes),
    unit: "ms",
    limit: RATIO_BUDGET,
    asRatio: true,
  });
  const appForced = await forcedWork(browser, app);
  await app.back();
  const referenceForced = await forcedWork(browser, reference);
  const noneForced = appForced.layouts.count === 0;
  console.log(
    `  layouts forced by script during one search: app ${forcedText(appForced.layouts)}, reference ` +
      `${forcedText(referenceForced.layouts)}  target none  ${noneForced ? "PASS" : "FAIL"}`,
  );
  console.log(
    `  (no budget) style updates forced by script: app ${forcedText(appForced.styles)}, reference ${forcedText(referenceForced.styles)}`,
  );
  if (!noneForced) process.exitCode = 1;
} finally {
  await close();
}

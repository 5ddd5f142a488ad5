// The app's JS heap over twenty rounds of search → trip list → seat map → back home, with the service's
// trips and with a list of 1,000: after the last round against after the first, each after a forced
// garbage collection. A leak shows as growth. Measured on the build that ships: the browser tests' build
// also writes the developer log to the console, which keeps every line.
import type { CDPSession, Page } from "@playwright/test";
import { searchTrips } from "../e2e/support/booking_road";
import { serveBuild } from "./harness_server";
import { type HeapSplit, heapSplit } from "./heap_split";
import { printBudget, slowPhone } from "./slow_phone";
import { benchTripsJson } from "./trip_fixtures";

const ROUNDS = 20;
const LIST_LENGTH = 1_000;
const GROWTH_BUDGET = 1.1;

const { origin, browser, close } = await serveBuild({ harness: false });

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** The service's trips of the search first (their seat maps are real), then made-up ones to `length`. */
async function longTripLists(page: Page, length: number): Promise<void> {
  await page.route("**/booking/trips", async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { tripList: unknown[] };
    const padding = benchTripsJson(Math.max(0, length - body.tripList.length));
    await route.fulfill({ response, json: { ...body, tripList: [...body.tripList, ...padding] } });
  });
}

// The rounds after the first find and tap the page's elements through the DevTools DOM agent and raw
// input: a driver's script in the page (the test runner's element finder) shares the measured heap,
// and its code would grow there as it runs hot round after round.
const SEARCH_BUTTON = "//button[normalize-space(.)='Search Buses']";
const TRIP_CARD = "[data-trip-id]";
const SEAT = "[data-seat]";
const TRIP_LIST = 'ul[aria-label="Trips"]';

/** The viewport centre of the first element `query` (a selector or an XPath) finds, if there is one. */
async function centreOf(cdp: CDPSession, query: string): Promise<{ x: number; y: number } | undefined> {
  await cdp.send("DOM.getDocument", { depth: 0 });
  const { searchId, resultCount } = await cdp.send("DOM.performSearch", { query });
  try {
    if (resultCount === 0) return undefined;
    const { nodeIds } = await cdp.send("DOM.getSearchResults", { searchId, fromIndex: 0, toIndex: 1 });
    const { quads } = await cdp.send("DOM.getContentQuads", { nodeId: nodeIds[0] });
    const [quad] = quads;
    if (!quad) return undefined;
    return { x: (quad[0] + quad[4]) / 2, y: (quad[1] + quad[5]) / 2 };
  } finally {
    await cdp.send("DOM.discardSearchResults", { searchId });
  }
}

async function until<T>(probe: () => Promise<T | undefined>, what: string): Promise<T> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function tap(page: Page, cdp: CDPSession, query: string): Promise<void> {
  const { x, y } = await until(() => centreOf(cdp, query), query);
  await page.mouse.click(x, y);
}

const gone = (cdp: CDPSession, query: string) =>
  until(async () => ((await centreOf(cdp, query)) ? undefined : true), `${query} to go`);

async function round(page: Page, cdp: CDPSession, first: boolean): Promise<void> {
  if (first) {
    await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], { laterDay: true });
    await page.locator(TRIP_CARD).first().click();
    await page.locator(SEAT).first().waitFor();
  } else {
    await tap(page, cdp, SEARCH_BUTTON);
    await tap(page, cdp, TRIP_CARD);
    await until(() => centreOf(cdp, SEAT), SEAT);
  }
  await page.goBack();
  await gone(cdp, SEAT);
  await page.goBack();
  await gone(cdp, TRIP_LIST);
}

/**
 * The heap after the first round, the middle one and the last, in MB; `length` 0 keeps the service's
 * list. Growth that slows from the first half to the second is code the engine compiles as the app's
 * code runs hot; a leak grows alike in both.
 */
async function heapOverRounds(
  length: number,
): Promise<{ first: number; middle: number; last: number; splits: HeapSplit[] }> {
  const { context, page, cdp } = await slowPhone(browser, { network: false, cpu: false, baseURL: origin });
  await cdp.send("HeapProfiler.enable");
  await cdp.send("DOM.enable");
  if (length > 0) await longTripLists(page, length);
  const heaps: number[] = [];
  const splits: HeapSplit[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    await round(page, cdp, i === 0);
    if (i === 0 || i === ROUNDS / 2 - 1 || i === ROUNDS - 1)
      heaps.push((await heapAfterCollection(cdp)) / 2 ** 20);
    if (i === 0 || i === ROUNDS - 1) splits.push(await heapSplit(cdp));
  }
  await context.close();
  const [first, middle, last] = heaps;
  return { first, middle, last, splits };
}

const perRound = (from: number, to: number, rounds: number) =>
  `${(((to - from) * 2 ** 10) / rounds).toFixed(1)} KB`;

try {
  console.log(`JS heap, ${ROUNDS} rounds of search → trip list → seat map → back:`);
  let held = true;
  for (const [name, length] of [
    ["the service's trips", 0],
    [`${LIST_LENGTH.toLocaleString("en-US")} trips`, LIST_LENGTH],
  ] as const) {
    const { first, middle, last, splits } = await heapOverRounds(length);
    const pass = printBudget({
      name: `${name}, round ${ROUNDS} (reference: 1)`,
      value: last,
      reference: first,
      unit: "MB",
      limit: GROWTH_BUDGET,
      asRatio: true,
    });
    held &&= pass;
    console.log(
      `    more per round: ${perRound(first, middle, ROUNDS / 2 - 1)} in rounds 2–${ROUNDS / 2}, ` +
        `${perRound(middle, last, ROUNDS / 2)} in rounds ${ROUNDS / 2 + 1}–${ROUNDS}`,
    );
    const [start, end] = splits;
    const kb = (bytes: number) => `${(bytes / 2 ** 10).toFixed(0)} KB`;
    console.log(
      `    of the growth from round 1 to ${ROUNDS}: compiled code ${kb(end.compiledCode - start.compiledCode)}, ` +
        `objects ${kb(end.objects - start.objects)} (${(end.objects / start.objects).toFixed(3)}× round 1's)`,
    );
    const byApp = (split: HeapSplit) => split.objects - split.heldByEngine - split.heldByConsole;
    console.log(
      `    of the objects' growth: held by the app ${kb(byApp(end) - byApp(start))}, only by compiled code and ` +
        `feedback ${kb(end.heldByEngine - start.heldByEngine)}, only by the console's copies of logged ` +
        `lines ${kb(end.heldByConsole - start.heldByConsole)}`,
    );
  }
  if (!held) process.exitCode = 1;
} finally {
  await close();
}

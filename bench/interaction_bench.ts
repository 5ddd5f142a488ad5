// Taps on a slow phone (CPU 4×): the longest event-to-paint (Event Timing) of taps on the home screen's
// date field and shift radio, a filter chip of the trip list and a seat of the seat map, against a tap on
// the reference page's radio; the date field's tap to the calendar shown, in English and Nepali; and the
// main thread's busy time over 5 s on an untouched home screen.
import type { CDPSession, Page } from "@playwright/test";
import { searchTrips } from "../e2e/support/booking_road";
import { serveHarnessBuild } from "./harness_server";
import { CPU_SLOWDOWN, printBudget, slowPhone } from "./slow_phone";

const TAPS = 6;
const EVENT_TO_PAINT_BUDGET_MS = 100;
const CALENDAR_BUDGET_MS = 300;
const IDLE_WINDOW_MS = 5_000;
const IDLE_BUSY_BUDGET_MS = 50;

const { origin, browser, close } = await serveHarnessBuild();

/** Records the longest event timing entry of each interaction (Chromium reports those of 16 ms and up). */
async function watchInteractions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const interactions: Array<{ start: number; duration: number }> = [];
    Object.assign(window, { interactions });
    new PerformanceObserver((list) => {
      // interactionId and durationThreshold are newer than the DOM types of TypeScript.
      for (const entry of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
        if (entry.interactionId) interactions.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

const framesPainted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      ),
  );

/**
 * The longest event-to-paint of `TAPS` taps: `tap(i)` taps and waits for what the tap shows,
 * `undo` (optional) puts the screen back without being counted. Taps faster than 16 ms count as 16.
 */
async function longestTap(page: Page, tap: (i: number) => Promise<void>, undo?: () => Promise<void>) {
  let longest = 16;
  for (let i = 0; i < TAPS; i++) {
    // The undoing taps before are reported late, once painted: only what starts from here counts.
    const since = await page.evaluate(() => performance.now());
    await tap(i);
    await framesPainted(page);
    const times = await page.evaluate(
      (from) =>
        (window as unknown as { interactions: Array<{ start: number; duration: number }> }).interactions
          .filter(({ start }) => start >= from)
          .map(({ duration }) => duration),
      since,
    );
    longest = Math.max(longest, ...times);
    await undo?.();
  }
  return longest;
}

async function openPhone(path: string) {
  const phone = await slowPhone(browser, { network: false, baseURL: origin });
  await watchInteractions(phone.page);
  await phone.page.goto(path);
  await phone.page.getByRole("button", { name: "Search Buses" }).waitFor();
  return phone;
}

const shifts = ["Day", "Night", "Both"];
const tapShift = (page: Page) => async (i: number) => {
  const radio = page.getByRole("radio", { name: shifts[i % 3] });
  await radio.tap();
  await page.waitForFunction(
    (name) => {
      const input = [...document.querySelectorAll<HTMLInputElement>("input[type=radio]")].find(
        (candidate) => candidate.closest("label")?.textContent?.trim() === name,
      );
      return input?.checked;
    },
    shifts[i % 3],
  );
};

async function homeTaps(): Promise<{ dateField: number; shiftRadio: number }> {
  const { context, page } = await openPhone("/");
  const dialog = page.getByRole("dialog");
  const dateField = await longestTap(
    page,
    async () => {
      await page.getByRole("button", { name: "Departure Date" }).tap();
      await dialog.waitFor();
    },
    async () => {
      await dialog.getByRole("button", { name: "Cancel" }).click();
      await dialog.waitFor({ state: "detached" });
    },
  );
  const shiftRadio = await longestTap(page, tapShift(page));
  await context.close();
  return { dateField, shiftRadio };
}

/** Arms the page: the next tap's time to the frame after a dialog is shown, as `window.calendarTime`. */
const armCalendarTimer = (page: Page) =>
  page.evaluate(() => {
    const timed = window as unknown as { calendarTime?: Promise<number> };
    timed.calendarTime = new Promise((resolve) => {
      let tapped = 0;
      addEventListener("pointerdown", (event) => (tapped = event.timeStamp), { capture: true, once: true });
      const watcher = new MutationObserver(() => {
        const dialogs = [...document.querySelectorAll<HTMLElement>("[role=dialog]")];
        if (!tapped || !dialogs.some((dialog) => dialog.checkVisibility())) return;
        watcher.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
      });
      watcher.observe(document.body, { childList: true, subtree: true });
    });
  });

const calendarTexts = {
  "en-US": { search: "Search Buses", dateField: "Departure Date", cancel: "Cancel" },
  "ne-NP": { search: "बसहरू खोज्नुहोस्", dateField: "प्रस्थान मिति", cancel: "रद्द गर्नुहोस्" },
};

/**
 * Waits until the page has settled as a passenger finds it before the first tap: for a second, no long
 * task and no script, style or image fetched (what the app fetches once idle has arrived).
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => {
    const busy = window as unknown as { lastBusy: number };
    busy.lastBusy = performance.now();
    new PerformanceObserver((list) => {
      for (const task of list.getEntries())
        busy.lastBusy = Math.max(busy.lastBusy, task.startTime + task.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await page.waitForFunction(
    () => {
      const fetched = performance
        .getEntriesByType("resource")
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      const last = Math.max((window as unknown as { lastBusy: number }).lastBusy, ...fetched);
      return performance.now() - last > 1_000;
    },
    undefined,
    { polling: 200 },
  );
}

/** Tap on the date field → the frame after the calendar is shown: the first tap and the longest later one. */
async function calendarTaps(locale: keyof typeof calendarTexts): Promise<{ first: number; later: number }> {
  const texts = calendarTexts[locale];
  const { context, page } = await slowPhone(browser, { network: false, baseURL: origin, locale });
  await page.goto("/");
  await page.getByRole("button", { name: texts.search }).waitFor();
  await settled(page);
  const dialog = page.getByRole("dialog");
  const times: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    await armCalendarTimer(page);
    await page.getByRole("button", { name: texts.dateField }).tap();
    times.push(
      await page.evaluate(() => (window as unknown as { calendarTime: Promise<number> }).calendarTime),
    );
    await dialog.getByRole("button", { name: texts.cancel }).click();
    await dialog.waitFor({ state: "detached" });
  }
  await context.close();
  return { first: times[0] ?? Number.NaN, later: Math.max(...times.slice(1)) };
}

async function referenceRadioTap(): Promise<number> {
  const { context, page } = await openPhone("/reference/");
  const longest = await longestTap(page, tapShift(page));
  await context.close();
  return longest;
}

async function tripListAndSeatTaps(): Promise<{ filterChip: number; seat: number }> {
  const { context, page } = await openPhone("/");
  await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], { laterDay: true });
  await page.getByRole("button", { name: "Filters" }).click();
  const sheet = page.getByRole("presentation");
  await sheet.getByRole("button", { name: "Sort By" }).click();
  const orders = ["HIGHEST PRICE", "LOWEST PRICE"];
  const filterChip = await longestTap(page, async (i) => {
    const chip = sheet.getByRole("checkbox", { name: orders[i % 2], exact: true });
    await chip.tap();
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll("[role=checkbox]")].some(
          (c) => c.textContent === name && c.getAttribute("aria-checked") === "true",
        ),
      orders[i % 2],
    );
  });
  await page.keyboard.press("Escape");
  await sheet.waitFor({ state: "detached" });
  await page.locator("[data-trip-id]").first().click();
  await page.locator("[data-seat]").first().waitFor();
  const free = await page
    .locator("button[data-seat][aria-label*='Available']")
    .evaluateAll((buttons) => buttons.slice(0, 3).map((b) => (b as HTMLElement).dataset.seat ?? ""));
  const seat = await longestTap(page, async (i) => {
    const button = page.locator(`button[data-seat="${free[i % free.length]}"]`);
    const pressed = await button.getAttribute("aria-pressed");
    await button.tap();
    await page.waitForFunction(
      ([name, before]) =>
        document.querySelector(`button[data-seat="${name}"]`)?.getAttribute("aria-pressed") !== before,
      [free[i % free.length], pressed] as const,
    );
  });
  await context.close();
  return { filterChip, seat };
}

/** Main-thread task time over the window, from the renderer's own counter. */
async function busyOver(cdp: CDPSession, windowMs: number): Promise<number> {
  await cdp.send("Performance.enable");
  const taskSeconds = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
  const before = await taskSeconds();
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  return ((await taskSeconds()) - before) * 1000;
}

async function idleBusy(path: string): Promise<number> {
  const { context, page, cdp } = await openPhone(path);
  // Untouched once it has settled: its images arrived and nothing is loading.
  await page.waitForLoadState("networkidle");
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const busy = await busyOver(cdp, IDLE_WINDOW_MS);
  await context.close();
  return busy;
}

try {
  const reference = await referenceRadioTap();
  const { dateField, shiftRadio } = await homeTaps();
  const { filterChip, seat } = await tripListAndSeatTaps();
  console.log(
    `longest event-to-paint of ${TAPS} taps, CPU ${CPU_SLOWDOWN}×, against a tap on the reference page's radio:`,
  );
  for (const [name, value] of [
    ["date field", dateField],
    ["shift radio", shiftRadio],
    ["filter chip", filterChip],
    ["seat", seat],
  ] as const) {
    printBudget({ name, value, reference, unit: "ms", limit: EVENT_TO_PAINT_BUDGET_MS });
  }
  console.log(`date field tap → the frame after the calendar is shown, CPU ${CPU_SLOWDOWN}×:`);
  for (const [language, locale] of [
    ["English", "en-US"],
    ["Nepali", "ne-NP"],
  ] as const) {
    const { first, later } = await calendarTaps(locale);
    printBudget({ name: `${language}, first tap`, value: first, unit: "ms", limit: CALENDAR_BUDGET_MS });
    printBudget({ name: `${language}, later taps`, value: later, unit: "ms", limit: CALENDAR_BUDGET_MS });
  }
  console.log(
    `main thread busy on an untouched home screen over ${IDLE_WINDOW_MS / 1000} s, CPU ${CPU_SLOWDOWN}×:`,
  );
  const referenceBusy = await idleBusy("/reference/");
  printBudget({
    name: "busy time",
    value: await idleBusy("/"),
    reference: referenceBusy,
    unit: "ms",
    limit: IDLE_BUSY_BUDGET_MS,
  });
} finally {
  await close();
}

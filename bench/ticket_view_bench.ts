// The ticket when asked for, on a slow phone (CPU 4×, no network throttling): on the success screen of a
// paid booking, after the passenger has read it for a while, the tap on "Download Ticket" to the frame
// after the ticket's first page is drawn, and the longest animation frame from the tap until then.
import { type Page, request } from "@playwright/test";
import { paidTicket } from "../e2e/support/paid_booking";
import { serveHarnessBuild } from "./harness_server";
import { CPU_SLOWDOWN, median, printBudget, slowPhone } from "./slow_phone";

const RUNS = 5;
/** How long the passenger reads the success screen before the tap. */
const READING_MS = 3_000;
const FIRST_PAGE_BUDGET_MS = 500;
const FRAME_BUDGET_MS = 100;

const { origin, browser, close } = await serveHarnessBuild({ testRoutes: true });

interface Drawn {
  firstPage: number;
  longestFrame: number;
}

/** Keeps every long animation frame (50 ms and longer, as Chromium reports them) from the page's start. */
const watchFrames = (page: Page) =>
  page.addInitScript(() => {
    const frames: Array<{ start: number; end: number }> = [];
    Object.assign(window, { longFrames: frames });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        frames.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }).observe({ type: "long-animation-frame", buffered: true });
  });

/** Arms the page: the next tap's time to the frame after the first page is drawn, as `window.drawn`. */
const armDrawTimer = (page: Page) =>
  page.evaluate(() => {
    const timed = window as unknown as {
      drawn?: Promise<Drawn>;
      longFrames: Array<{ start: number; end: number }>;
    };
    timed.drawn = new Promise((resolve) => {
      let tapped = 0;
      addEventListener("click", (event) => (tapped = event.timeStamp), { capture: true, once: true });
      const watcher = new MutationObserver(async () => {
        if (!tapped || !document.querySelector('figure[data-drawn="true"]')) return;
        watcher.disconnect();
        await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
        const firstPage = performance.now() - tapped;
        // The frames up to the drawn one are reported once they ended.
        await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
        const during = timed.longFrames
          .filter(({ end }) => end > tapped)
          .map(({ start, end }) => end - start);
        resolve({ firstPage, longestFrame: Math.max(0, ...during) });
      });
      watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  });

async function downloadTicket(serial: string): Promise<Drawn> {
  const { context, page } = await slowPhone(browser, { network: false, baseURL: origin });
  await watchFrames(page);
  const args = JSON.stringify({ ticketSerialNo: serial, isPackagePayment: false });
  await page.goto(
    `/e2e/harness/index.html?case=app_at_route&route=/payment_success_screen&args=${encodeURIComponent(args)}`,
  );
  const button = page.getByRole("button", { name: "Download Ticket" });
  await button.waitFor();
  await page.waitForTimeout(READING_MS);
  await armDrawTimer(page);
  await button.click();
  const drawn = await page.evaluate(() => (window as unknown as { drawn: Promise<Drawn> }).drawn);
  await context.close();
  return drawn;
}

try {
  const service = await request.newContext({ baseURL: origin });
  const runs: Drawn[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await downloadTicket(await paidTicket(service)));
  await service.dispose();
  console.log(
    `"Download Ticket" → first page drawn, CPU ${CPU_SLOWDOWN}×, after ${READING_MS / 1000} s on the success screen, median of ${RUNS}:`,
  );
  const firstPage = printBudget({
    name: "first page drawn",
    value: median(runs.map((run) => run.firstPage)),
    unit: "ms",
    limit: FIRST_PAGE_BUDGET_MS,
  });
  const frames = printBudget({
    name: "longest frame meanwhile (worst run)",
    value: Math.max(...runs.map((run) => run.longestFrame)),
    unit: "ms",
    limit: FRAME_BUDGET_MS,
  });
  console.log(
    `  runs: ${runs.map((run) => `${run.firstPage.toFixed(0)} / ${run.longestFrame.toFixed(0)} ms`).join(", ")}`,
  );
  if (!firstPage || !frames) process.exitCode = 1;
} finally {
  await close();
}

// The home screen on a slow phone (CPU 4×, slow 4G, cold cache) against the reference page of the same
// visible content served by the same server, in interleaved runs: the time until it can be used, its
// largest paint and the script bytes sent; and the gzipped size of the script the home route starts with.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { serveBuild } from "./harness_server";
import { CPU_SLOWDOWN, median, printBudget, slowPhone } from "./slow_phone";
import { APP_HEADERS } from "./stand_in_load";

const RUNS = 9;
const INITIAL_SCRIPT_BUDGET_KB = 120;

interface Load {
  usableMs: number;
  lcpMs: number;
  scriptBytes: number;
}

/** The scripts the page names itself: its entry and the chunks it preloads with it. */
function initialScriptGzipKb(outDir: string): number {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const files = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/?([^"]+\.js)"/g),
  ];
  const bytes = files.reduce(
    (sum, [, file]) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).byteLength,
    0,
  );
  return bytes / 1024;
}

const { origin, browser, outDir, close } = await serveBuild({ harness: false });

async function firstSliderImage(): Promise<string> {
  const response = await fetch(`${origin}/customer/webresources/configure/sliderImage/367`, {
    headers: APP_HEADERS,
  });
  const [first] = ((await response.json()) as { detail: string[] }).detail;
  return first;
}

/** The phone's language and the home's two texts that tell it is usable. */
interface Language {
  locale: string;
  search: string;
  leavingFrom: string;
}

const ENGLISH: Language = { locale: "en-US", search: "Search Buses", leavingFrom: "Leaving From" };
const NEPALI: Language = { locale: "ne-NP", search: "बसहरू खोज्नुहोस्", leavingFrom: "प्रस्थान" };

/** One cold load of `url`: usable once the search button is enabled and the first field is what a tap hits. */
async function load(url: string, { locale, search, leavingFrom }: Language = ENGLISH): Promise<Load> {
  const { context, page, cdp } = await slowPhone(browser, { network: true, locale });
  const scripts = new Set<string>();
  let scriptBytes = 0;
  cdp.on("Network.responseReceived", (event) => {
    if (event.type === "Script") scripts.add(event.requestId);
  });
  cdp.on("Network.loadingFinished", (event) => {
    if (scripts.has(event.requestId)) scriptBytes += event.encodedDataLength;
  });
  await page.addInitScript(() => {
    const paints: number[] = [];
    Object.assign(window, { largestPaints: paints });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) paints.push(entry.startTime);
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  await page.goto(url, { waitUntil: "commit" });
  const usable = await page.waitForFunction(
    ([searchText, fieldText]) => {
      const buttons = [...document.querySelectorAll("button")];
      const search = buttons.find((b) => b.textContent === searchText);
      const field = buttons.find((b) => b.textContent?.includes(fieldText));
      if (!search || search.disabled || search.getClientRects().length === 0 || !field) return 0;
      const box = field.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit && field.contains(hit) ? performance.now() : 0;
    },
    [search, leavingFrom],
    { polling: "raf", timeout: 60_000 },
  );
  const usableMs = (await usable.jsonValue()) as number;
  // The largest paint is the slider's first image once it has arrived.
  await page.waitForFunction(
    () =>
      [...document.images].some(
        (image) => image.src.includes("/slider/") && image.complete && image.naturalWidth > 0,
      ),
    undefined,
    { polling: 100, timeout: 60_000 },
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const lcpMs = await page.evaluate(() => {
    const paints = (window as unknown as { largestPaints: number[] }).largestPaints;
    return paints[paints.length - 1] ?? Number.NaN;
  });
  await context.close();
  return { usableMs, lcpMs, scriptBytes };
}

try {
  const referenceUrl = `${origin}/reference/?image=${encodeURIComponent(await firstSliderImage())}`;
  await load(`${origin}/`); // warms the server and the browser's own start-up, not counted
  const app: Load[] = [];
  const nepali: Load[] = [];
  const reference: Load[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await load(`${origin}/`));
    reference.push(await load(referenceUrl));
    nepali.push(await load(`${origin}/`, NEPALI));
  }
  const of = (loads: Load[], key: keyof Load) => median(loads.map((l) => l[key]));
  console.log(
    `home screen against the reference page, CPU ${CPU_SLOWDOWN}×, slow 4G, cold cache, medians of ${RUNS} interleaved loads:`,
  );
  for (const [name, loads] of [
    ["usable after", app],
    ["usable after, Nepali", nepali],
  ] as const) {
    printBudget({
      name,
      value: of(loads, "usableMs"),
      reference: of(reference, "usableMs"),
      unit: "ms",
      limit: 1.3,
      asRatio: true,
    });
  }
  printBudget({
    name: "largest contentful paint",
    value: of(app, "lcpMs"),
    reference: of(reference, "lcpMs"),
    unit: "ms",
    limit: 1.5,
    asRatio: true,
  });
  console.log(
    `  script bytes sent                  ${(of(app, "scriptBytes") / 1024).toFixed(0)} KB  reference ${(of(reference, "scriptBytes") / 1024).toFixed(0)} KB`,
  );
  printBudget({
    name: "initial script of the home route",
    value: initialScriptGzipKb(outDir),
    unit: "KB gz",
    limit: INITIAL_SCRIPT_BUDGET_KB,
  });
} finally {
  await close();
}

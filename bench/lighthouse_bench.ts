// Lighthouse (mobile preset: a mid-range phone on slow 4G, simulated) on the home page and on the
// reference page, printed side by side: the performance score, and the audits of text compression,
// cache policy and render-blocking resources, none of which may fail on the home page.
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { serveBuild } from "./harness_server";
import { APP_HEADERS } from "./stand_in_load";

const PERFORMANCE_BUDGET = 95;
const AUDITS = ["uses-text-compression", "uses-long-cache-ttl", "render-blocking-resources"];
// The timings the score is made of, printed to show where it is lost.
const METRICS = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "speed-index",
  "cumulative-layout-shift",
];

interface Scores {
  performance: number;
  /** Audit id → whether it passed (a score of 1 or not applicable). */
  audits: Map<string, boolean>;
  /** Metric id → its value as Lighthouse prints it ("2.1 s"). */
  metrics: Map<string, string>;
}

const { origin, close } = await serveBuild({ harness: false });

/** One run in a browser of its own: a second run in the same browser scores wrong. */
async function audit(url: string): Promise<Scores> {
  const chrome = await launch({
    chromePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    chromeFlags: ["--headless=new", "--disable-gpu", "--no-first-run", "--no-sandbox"],
  });
  const result = await lighthouse(url, {
    port: chrome.port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
  }).finally(() => chrome.kill());
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    audits: new Map(
      AUDITS.map((id) => {
        const { score, scoreDisplayMode } = audits[id];
        return [id, score === null ? scoreDisplayMode !== "error" : score >= 0.9];
      }),
    ),
    metrics: new Map(METRICS.map((id) => [id, audits[id]?.displayValue ?? "?"])),
  };
}

try {
  const sliderAnswer = await fetch(`${origin}/customer/webresources/configure/sliderImage/367`, {
    headers: APP_HEADERS,
  });
  const [image] = ((await sliderAnswer.json()) as { detail: string[] }).detail;
  const home = await audit(`${origin}/`);
  const reference = await audit(`${origin}/reference/?image=${encodeURIComponent(image)}`);
  const verdict = (pass: boolean) => (pass ? "PASS" : "FAIL");
  console.log("Lighthouse, mobile preset, home page against the reference page:");
  console.log(
    `  performance score                  ${String(home.performance).padStart(6)}  reference ${reference.performance}  target ≥ ${PERFORMANCE_BUDGET}  ${verdict(home.performance >= PERFORMANCE_BUDGET)}`,
  );
  for (const id of AUDITS) {
    const passed = home.audits.get(id) ?? false;
    const theirs = reference.audits.get(id) ? "passed" : "failed";
    console.log(
      `  ${id.padEnd(34)} ${(passed ? "passed" : "failed").padStart(6)}  reference ${theirs}  ${verdict(passed)}`,
    );
  }
  for (const id of METRICS) {
    console.log(
      `  ${id.padEnd(34)} ${home.metrics.get(id)?.padStart(6)}  reference ${reference.metrics.get(id)}`,
    );
  }
} finally {
  await close();
}

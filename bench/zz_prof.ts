/*
 * Records a CPU profile of the home page loading on a throttled phone, from before the navigation
 * until the "Search Buses" button is enabled. The samples are then added up as self time, once by
 * script and once by function, and the largest totals are printed. The profiler has to be started
 * before the page is opened, or the earliest script work would be missing.
 */
import { serveBuild } from "./harness_server";
import { slowPhone } from "./slow_phone";

const { origin, browser, close } = await serveBuild({ harness: false });
try {
  const { context, page, cdp } = await slowPhone(browser, { network: true });
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await page.goto(`${origin}/`, { waitUntil: "commit" });
  const usable = await page.waitForFunction(() => {
    const buttons = [...document.querySelectorAll("button")];
    const search = buttons.find((b) => b.textContent === "Search Buses");
    return search && !search.disabled ? performance.now() : 0;
  }, undefined, { polling: "raf", timeout: 60_000 });
  console.log("usable", await usable.jsonValue());
  const { profile } = await cdp.send("Profiler.stop");
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  const dt = profile.timeDeltas ?? [];
  // Each delta, in microseconds, is credited to the node sampled at that index, which gives self
  // time without callees.
  (profile.samples ?? []).forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
  const agg = new Map<string, number>();
  const aggUrl = new Map<string, number>();
  for (const [id, t] of self) {
    const n = byId.get(id)!;
    const f = n.callFrame;
    // Drops the origin and the build hash: "/assets/app-AbCd1234.js" becomes "/assets/app".
    const url = f.url.replace(origin, "").replace(/-[A-Za-z0-9_-]{8}\.js/, "");
    const key = `${f.functionName || "(anon)"} ${url}:${f.lineNumber}:${f.columnNumber}`;
    agg.set(key, (agg.get(key) ?? 0) + t);
    aggUrl.set(url || f.functionName, (aggUrl.get(url || f.functionName) ?? 0) + t);
  }
  const top = (m: Map<string, number>, k: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k).map(([n, t]) => `${(t / 1000).toFixed(1).padStart(7)} ms  ${n}`).join("\n");
  console.log(top(aggUrl, 15));
  console.log(top(agg, 40));
  await context.close();
} finally {
  await close();
}

// Time from navigation until the home screen is usable (its search button shown and enabled), in
// Chromium with the CPU slowed 4×, against the stand-in serving the built app. Cold loads, no cache.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { buildServer } from "../server/src/app";

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const root = join(import.meta.dirname, "..");
const dist = join(root, "dist");

if (!existsSync(join(dist, "index.html"))) {
  console.log("building the app (dist/ is missing)…");
  execFileSync("npx", ["vite", "build"], { cwd: root, stdio: "inherit" });
}

const server = await buildServer({ staticDir: dist });
await server.listen({ port: 0, host: "127.0.0.1" });
const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });

/** Milliseconds since the navigation started, read in the page when the button becomes usable. */
async function timeToUsable(): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}/`, { waitUntil: "commit" });
  const handle = await page.waitForFunction(
    () => {
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent === "Search Buses");
      return button && !button.disabled && button.getClientRects().length > 0 ? performance.now() : 0;
    },
    undefined,
    { polling: "raf", timeout: 30_000 },
  );
  const elapsed = (await handle.jsonValue()) as number;
  await context.close();
  return elapsed;
}

try {
  await timeToUsable(); // warms the server and the browser's own start-up, not counted
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await timeToUsable());
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`home screen usable after navigation, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} cold loads:`);
  console.log(
    `  median ${median.toFixed(0)} ms, best ${times[0].toFixed(0)} ms, worst ${times[times.length - 1].toFixed(0)} ms`,
  );
  console.log(`  target 2000 ms: ${median <= 2000 ? "met" : "missed"}`);
} finally {
  await browser.close();
  await server.close();
}

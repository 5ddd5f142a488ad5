// A mid-range phone on a slow mobile network, as the budgets are measured on: a phone-sized Chromium
// page with the CPU slowed 4× and (for loads) a slow-4G profile, cold cache; and how budgets are printed.
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";

export const CPU_SLOWDOWN = 4;
const SLOW_4G = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export interface SlowPhone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export async function slowPhone(
  browser: Browser,
  {
    network,
    cpu = true,
    baseURL,
    locale = "en-US",
  }: { network: boolean; cpu?: boolean; baseURL?: string; locale?: string },
): Promise<SlowPhone> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  if (network) await cdp.send("Network.emulateNetworkConditions", { offline: false, ...SLOW_4G });
  if (cpu) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface Budget {
  name: string;
  value: number;
  unit: string;
  /** The same figure of the reference, measured in the same run; absent where there is none. */
  reference?: number;
  /** The budget: at most this, as a ratio to the reference when `asRatio`, else in `unit`. */
  limit: number;
  asRatio?: boolean;
}

/** One line per budget: the figure, its reference and ratio, the target and PASS or FAIL. */
export function printBudget({ name, value, unit, reference, limit, asRatio = false }: Budget): boolean {
  const figure = (n: number) => `${n.toFixed(n < 10 ? 2 : 0)} ${unit}`;
  const ratio = reference === undefined ? undefined : value / reference;
  const measured = asRatio ? (ratio ?? Number.NaN) : value;
  const pass = measured <= limit;
  const against =
    reference === undefined ? "" : `  reference ${figure(reference)}  ratio ${ratio?.toFixed(2)}×`;
  const target = asRatio ? `≤ ${limit}× the reference` : `≤ ${figure(limit)}`;
  console.log(
    `  ${name.padEnd(34)} ${figure(value).padStart(10)}${against}  target ${target}  ${pass ? "PASS" : "FAIL"}`,
  );
  return pass;
}

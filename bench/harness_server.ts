// A build of the app served by the stand-in, beside the minimal reference page (at /reference/), and a
// headless Chromium. BENCH_APP_DIST names an app build to serve instead of building one (to measure an
// older build with today's benchmarks).
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { buildServer } from "../server/src/app";

const projectRoot = join(import.meta.dirname, "..");

function npxQuiet(args: string[], env: Record<string, string> = {}): void {
  execFileSync("npx", [...args, "--logLevel", "error"], {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    stdio: "inherit",
  });
}

export interface HarnessServer {
  readonly origin: string;
  readonly browser: Browser;
  /** The folder served at "/". */
  readonly outDir: string;
  close(): Promise<void>;
}

/**
 * The app as it ships, or (`harness`) the test build with the harness page that mounts single pieces;
 * `testRoutes` turns on the service's test-only routes (a payment recorded without a provider).
 */
export async function serveBuild({
  harness,
  testRoutes = false,
}: {
  harness: boolean;
  testRoutes?: boolean;
}): Promise<HarnessServer> {
  // Built into a folder of its own, leaving the shared dist/ alone.
  const outDir = mkdtempSync(join(tmpdir(), "bench-build-"));
  const prebuilt = process.env.BENCH_APP_DIST;
  if (prebuilt) cpSync(prebuilt, outDir, { recursive: true });
  else npxQuiet(["vite", "build", "--outDir", outDir, "--emptyOutDir"], harness ? { APP_HARNESS: "1" } : {});
  npxQuiet([
    "vite",
    "build",
    "--config",
    "bench/reference/vite.config.ts",
    "--outDir",
    join(outDir, "reference"),
  ]);
  const server = await buildServer({ staticDir: outDir, testRoutes });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu"],
  });
  return {
    origin: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`,
    browser,
    outDir,
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export const serveHarnessBuild = (options: { testRoutes?: boolean } = {}) =>
  serveBuild({ harness: true, ...options });

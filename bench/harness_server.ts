// The test build of the app (with its harness page) served by the stand-in, and a headless Chromium.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { buildServer } from "../server/src/app";

export interface HarnessServer {
  readonly origin: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

export async function serveHarnessBuild(): Promise<HarnessServer> {
  // Built into a folder of its own, leaving the shared dist/ alone.
  const outDir = mkdtempSync(join(tmpdir(), "bench-build-"));
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], {
    env: { ...process.env, APP_HARNESS: "1" },
    stdio: "inherit",
  });
  const server = await buildServer({ staticDir: outDir });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu"],
  });
  return {
    origin: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`,
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

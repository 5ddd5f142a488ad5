import { mkdirSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig } from "@playwright/test";

const port = Number(process.env.E2E_PORT ?? 8799);
// Kept in the environment, so the test workers find the store of the service the run started.
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), "booking-e2e-"));
const dataDir = process.env.E2E_DATA_DIR;
// Every browser writes every page's console (the app's developer log among it) here, one file per test
// worker, and the run's service its log beside it: the last check reads them all for secrets.
const browserLogs = join(dataDir, "browser-logs");
mkdirSync(browserLogs, { recursive: true });

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.e2e.ts",
  // Tests wait for conditions, never for fixed times; these bounds only end a hang. Several suites share
  // the machine, and a screen may take seconds to settle when it is busy.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  reporter: [["list"]],
  projects: [
    { name: "roads", testIgnore: "no_secrets_in_logs.e2e.ts", teardown: "logs" },
    { name: "logs", testMatch: "no_secrets_in_logs.e2e.ts" },
  ],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: "en-US",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--enable-logging",
        "--v=0",
        `--log-file=${join(browserLogs, `console-${process.pid}.log`)}`,
      ],
    },
  },
  webServer: {
    command: `npx tsx server/src/main.ts > "${join(dataDir, "service.log")}" 2>&1`,
    url: `http://localhost:${port}/`,
    // E2E_DIST lets a run use its own build while another build is being written to dist/.
    env: {
      PORT: String(port),
      DATA_DIR: dataDir,
      HOST: "127.0.0.1",
      STATIC_DIR: process.env.E2E_DIST ?? "dist",
      // Every browser test holds seats from 127.0.0.1; the fair-use limits are for strangers.
      HOLDS_PER_CLIENT_PER_DAY: "100000",
      RATE_LIMIT_MAX: "1000000",
      RATE_LIMIT_SEARCH_MAX: "1000000",
      RATE_LIMIT_SETTLEMENT_MAX: "1000000",
      TEST_ROUTES: "1",
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

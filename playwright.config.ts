import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defineConfig } from "@playwright/test";

const port = Number(process.env.E2E_PORT ?? 8799);
// Kept in the environment, so the test workers find the store of the service the run started.
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), "booking-e2e-"));
const dataDir = process.env.E2E_DATA_DIR;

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
      ],
    },
  },
  webServer: {
    command: "npx tsx server/src/main.ts",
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
      TEST_ROUTES: "1",
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, expect, test } from "@playwright/test";
import { buildFlavor } from "./support/flavor_build";
import { compareWithReference } from "./support/reference_image";
import { type StandInService, startStandInService } from "./support/stand_in_service";

// The home screen's look is held to images taken of it, pixel by pixel: anti-aliased edges and glyphs may
// move a little, nothing else.
const CHANNEL_TOLERANCE = 24;
const MAX_DIFFERING_SHARE = 0.005;

// A fixed day, so the date field reads the same on every run; the clock stands still, so the slider
// never moves on by itself.
const NOW = new Date("2026-05-14T03:45:00Z");
// Far below the slider's 4 s between moves, however many steps it takes.
const CLOCK_STEP_MS = 20;
const TIME_ZONE = "Asia/Kathmandu";
const LOCALES = ["en-US", "ne-NP"];
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

async function homeScreenshot(
  browser: Browser,
  origin: string,
  locale: string,
  viewport: (typeof VIEWPORTS)[0],
) {
  const context = await browser.newContext({
    locale,
    viewport,
    isMobile: true,
    hasTouch: true,
    timezoneId: TIME_ZONE,
  });
  try {
    const page = await context.newPage();
    await page.clock.install({ time: NOW });
    await page.clock.pauseAt(NOW);
    await page.goto(`${origin}/`);
    // Every picture drawn, the slider's pages shown in place of their stand-ins, every font in. The clock
    // is moved on a little at a time for the app's own timers, never as far as the slider's first move.
    const drawn = () =>
      page.evaluate(
        () =>
          document.querySelector("[data-home-shell]") === null &&
          document.querySelector("section[aria-roledescription]:has(section)") !== null &&
          [...document.images].every((image) => image.complete && image.naturalWidth > 0) &&
          [...document.querySelectorAll("section[aria-roledescription]:has(section) div")].every(
            (frame) => getComputedStyle(frame).visibility !== "hidden",
          ) &&
          document.fonts.status === "loaded",
      );
    await expect
      .poll(
        async () => {
          if (await drawn()) return true;
          await page.clock.runFor(CLOCK_STEP_MS);
          return false;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    return await page.screenshot({ animations: "disabled", caret: "hide" });
  } finally {
    await context.close();
  }
}

const flavors = [
  { name: "Brenmo", build: undefined },
  { name: "QRLTX", build: "quillan" },
];

for (const flavor of flavors) {
  test.describe(`the ${flavor.name} home screen looks as it did`, () => {
    // One after the other in one worker: the operator's build is made once.
    test.describe.configure({ mode: "default" });
    let ownService: StandInService | undefined;
    test.beforeAll(async () => {
      test.setTimeout(180_000);
      if (flavor.build)
        ownService = await startStandInService({ STATIC_DIR: await buildFlavor(flavor.build) });
    });
    test.afterAll(async () => {
      await ownService?.close();
    });

    for (const locale of LOCALES)
      for (const viewport of VIEWPORTS)
        test(`${locale}, ${viewport.width} × ${viewport.height}`, async ({ browser, baseURL }, testInfo) => {
          const origin = ownService?.baseURL ?? baseURL ?? "";
          const shot = await homeScreenshot(browser, origin, locale, viewport);
          const name = `home_${flavor.name.toLowerCase()}_${locale}_${viewport.width}x${viewport.height}.png`;
          const { differingShare, diffPng } = await compareWithReference(
            shot,
            join(import.meta.dirname, "reference_images", name),
            CHANNEL_TOLERANCE,
          );
          if (differingShare > MAX_DIFFERING_SHARE) {
            // Kept beside the run's results, where to look when it fails.
            for (const [label, body] of [
              ["screenshot", shot],
              ["differing pixels", diffPng],
            ] as const) {
              const path = testInfo.outputPath(`${label.replace(" ", "_")}.png`);
              writeFileSync(path, body);
              await testInfo.attach(label, { path, contentType: "image/png" });
            }
          }
          expect(differingShare, "share of pixels unlike the reference").toBeLessThanOrEqual(
            MAX_DIFFERING_SHARE,
          );
        });
  });
}

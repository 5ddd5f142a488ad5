/*
 * Checks in Chromium that the web app can be installed and that it opens without a network. The
 * first test compares the manifest with the icons it points to and then asks Chromium for its own
 * list of obstacles; the second visits once, cuts the network and opens a new page. Both call
 * shellKept before their decisive step, since the service worker must control the page by then.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, expect, type Page, test } from "@playwright/test";

/** The width and height a PNG's header gives. */
function pngSize(png: Buffer): [number, number] {
  // After the 8-byte signature come the first chunk's length and type, 4 bytes each, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/** Waits until the service worker has kept the shell and controls the page. */
async function shellKept(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The ready promise resolves once a worker is active, which may be before it controls this page,
  // so the controller is polled for separately.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe("installable web app", () => {
  test("its manifest names the operator, with icons at the usual sizes, and Chromium finds nothing missing", async ({
    baseURL,
  }) => {
    // A browser profile of its own: Chromium offers no installing in a private window.
    const profile = mkdtempSync(join(tmpdir(), "booking-install-"));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: ["--disable-gpu", "--no-first-run"],
      baseURL,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto("/");
    const manifestPath = await page.locator('link[rel="manifest"]').getAttribute("href");
    const manifest = await (await page.request.get(manifestPath ?? "")).json();
    expect(manifest).toMatchObject({
      name: "Brenmo Ostavi",
      short_name: "Brenmo",
      display: "standalone",
      orientation: "portrait",
      theme_color: "#ff5400",
      background_color: "#ffffff",
      start_url: "/",
    });
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const png = await (await page.request.get(icon.src)).body();
      expect(pngSize(png).join("x")).toBe(icon.sizes);
    }
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
      expect.arrayContaining(["192x192", "512x512"]),
    );

    await shellKept(page);
    const devTools = await page.context().newCDPSession(page);
    const { installabilityErrors } = await devTools.send("Page.getInstallabilityErrors");
    expect(installabilityErrors).toEqual([]);
    // The browser keeps its files in the profile, so it is closed before the folder goes.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });

  test("after one visit the home screen opens with the network cut, and a request says there is no connection", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Search Buses" })).toBeVisible();
    await shellKept(page);

    await context.setOffline(true);
    // A fresh page has to get the shell from the service worker, where the open one would show
    // what it had already loaded.
    const offline = await context.newPage();
    await offline.goto("/");
    await expect(offline).toHaveTitle("Brenmo Ostavi");
    await expect(offline.getByText("Brenmo Ostavi").first()).toBeVisible();
    await offline.getByRole("button", { name: "Leaving From", exact: true }).click();
    await offline.getByRole("textbox", { name: "Search" }).fill("kath");
    await expect(
      offline.getByText("No internet connection. Please check your connection and try again."),
    ).toBeVisible();
  });
});

/*
 * Watches what the browser fetches, and when, while the home screen comes up: the static shell
 * first, then the app's code, then the parts that later screens need. Listeners and routes are set
 * before the page is opened, since requests made earlier would not be seen. Several tests hold one
 * script back behind a promise, check what the page does without it, and then let it go.
 */
import { expect, type Page, test } from "@playwright/test";

/** The names of the script chunks the page asked for so far (without their hashes). */
function scriptsAskedFor(page: Page): () => string[] {
  const names: string[] = [];
  page.on("request", (request) => {
    // "/assets/app_start-Ab12Cd34.js" gives "app_start": the hash is exactly the eight characters
    // before the ending, so hyphens within a name are kept.
    const file = /\/assets\/([^/]+?)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (file) names.push(file);
  });
  // The caller gets a function rather than a copy, so that each call, and each turn of a poll,
  // sees the names gathered up to then.
  return () => names;
}

test.describe("first load", () => {
  test("paints the home screen's shell in the operator's colour before any script, with nothing to tap", async ({
    browser,
  }) => {
    // With scripts off, whatever appears must come from the page's own HTML and styles.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto("/");
    const shell = page.locator("[data-home-shell]");
    await expect(shell).toBeVisible();
    await expect(shell.locator("div").first()).toHaveCSS("background-color", "rgb(255, 84, 0)");
    await expect(shell.locator("img")).toHaveJSProperty("complete", true);
    await expect(page.getByRole("button")).toHaveCount(0);
    // The fonts are declared in the page itself: no stylesheet holds the first paint back.
    await expect(page.locator('link[rel="stylesheet"]')).toHaveCount(0);
    await context.close();
  });

  test("leaves the slider's first image and the title's font until the app's code has come", async ({
    page,
  }) => {
    const images: string[] = [];
    page.on("request", (request) => {
      if (/\/slider\/|\.woff2$/.test(request.url())) images.push(request.url());
    });
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the
    // route is set up; the requested script waits until it is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/app_start-[\w-]{8}\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waited for from before the page opens, as the answer could arrive while goto is still under
    // way.
    const answered = page.waitForResponse(/\/sliderImage\//);
    // The page's load waits for the app's code.
    await page.goto("/", { waitUntil: "commit" });
    await answered;
    // The answer has been taken and the shell painted again: the old start set the image right then.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // The app's code is still held here, so this is the shell's own picture, drawn from inline
    // data without a request.
    await expect(page.locator("[data-home-shell] img")).toHaveAttribute("src", /^data:image\/svg/);
    expect(images).toEqual([]);
    // The wait starts before the code is let go, so the slider's image request cannot slip past
    // it.
    const slide = page.waitForRequest(/\/slider\/[^/]+\.png$/);
    release();
    await slide;
    await expect(page.getByRole("button", { name: "Search Buses" })).toBeEnabled();
  });

  for (const { locale, search, openMenu, aboutUs } of [
    { locale: "ne-NP", search: "बसहरू खोज्नुहोस्", openMenu: "मेनु खोल्नुहोस्", aboutUs: "हाम्रोबारे" },
    { locale: "en-US", search: "Search Buses", openMenu: "Open menu", aboutUs: "About Us" },
  ]) {
    test(`a ${locale} home is drawn without its language's message set, which the drawer waits for`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const asked = page.waitForRequest(/\/assets\/app_localizations_\w+-[\w-]{8}\.js$/);
      await page.route(/\/assets\/app_localizations_\w+-[\w-]{8}\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto("/");
      await expect(page.getByRole("button", { name: search })).toBeEnabled();
      // Asked for once the home was drawn, and still held back.
      expect((await asked).url()).toContain(`app_localizations_${locale.slice(0, 2)}-`);
      // The menu is opened while the messages are still held, so the drawer has to fill in its
      // text once they come.
      await page.getByRole("button", { name: openMenu }).click();
      release();
      await expect(page.getByText(aboutUs)).toBeVisible();
      await context.close();
    });
  }

  test("an English home fetches only Poppins' Latin faces; the Devanagari fallback waits for Devanagari text", async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on("request", (request) => {
      const file = /\/assets\/([^/]+?)-[\w-]{8}\.woff2$/.exec(new URL(request.url()).pathname)?.[1];
      if (file) fonts.push(file);
    });
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Search Buses" })).toBeEnabled();
    // Settles when the fonts needed so far have finished loading, so the list is not read halfway
    // through.
    await page.evaluate(() => document.fonts.ready);
    // Without this, a page that fetched no fonts would pass the next check with an empty list.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((file) => !file.startsWith("poppins-latin-"))).toEqual([]);
  });

  test("replaces the shell with the home screen, and fetches each other page's code only when it is due", async ({
    page,
  }) => {
    const asked = scriptsAskedFor(page);
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Search Buses" })).toBeEnabled();
    await expect(page.locator("[data-home-shell]")).toHaveCount(0);
    // Once the home screen is idle, the pages likely next are fetched ahead.
    await expect.poll(asked).toContain("trips_list_screen");
    // Checked after the fetching ahead is known to have begun, so the absence of these two says
    // more than that nothing had been fetched yet.
    expect(asked()).not.toContain("web_pdf_viewer");
    expect(asked()).not.toContain("seat_layout_viewing_screen");

    await page.getByRole("button", { name: "Departure Date" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    expect(asked()).not.toContain("web_pdf_viewer");
  });

  for (const { locale, dateField, picker, other } of [
    { locale: "en-US", dateField: "Departure Date", picker: "gregorian", other: "bs" },
    { locale: "ne-NP", dateField: "प्रस्थान मिति", picker: "bs", other: "gregorian" },
  ]) {
    test(`a ${locale} home fetches its calendar's picker once idle, before any tap, and not the other`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const asked = scriptsAskedFor(page);
      await page.goto("/");
      // Polled before the date field is touched, so the picker's code must come without a tap.
      await expect.poll(asked).toContain(`${picker}_date_picker_dialog`);
      await page.getByRole("button", { name: dateField }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      // Looked at only with the dialog open, so that opening it must not bring in the other
      // calendar's picker either.
      expect(asked()).not.toContain(`${other}_date_picker_dialog`);
      await context.close();
    });
  }
});

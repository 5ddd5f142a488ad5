import { expect, test } from "@playwright/test";
import { buildFlavor } from "./support/flavor_build";
import { type StandInService, startStandInService } from "./support/stand_in_service";

// The stand-in's second demo operator, built from its own entry and settings.
test.describe("the QRLTX build", () => {
  let service: StandInService;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    // The build finishes first, and its result becomes the folder the service is given as
    // STATIC_DIR.
    service = await startStandInService({ STATIC_DIR: await buildFlavor("quillan") });
  });

  test.afterAll(async () => {
    // If the build or the start failed, service was not set, and the optional call keeps a second
    // error from joining the first.
    await service?.close();
  });

  test("shows its own name, colours, icon, favicon and places", async ({ page }) => {
    await page.goto(`${service.baseURL}/`);
    await expect(page).toHaveTitle("QRLTX");
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#0096c7");
    const favicon = await page.locator('link[rel="icon"]').getAttribute("href");
    expect(favicon).toBe("/icons/icon-48.png");
    const icon = await page.request.get(`${service.baseURL}${favicon}`);
    expect(icon.headers()["content-type"]).toBe("image/png");

    const manifest = await (await page.request.get(`${service.baseURL}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ name: "QRLTX", short_name: "QRLTX", theme_color: "#0096c7" });

    await expect(page.getByText("QRLTX", { exact: true }).first()).toBeVisible();
    await expect(page.locator('img[src$="app_icons/quillan.png"]').first()).toBeVisible();
    // The home banner is drawn in the operator's colour.
    const inOperatorColour = () =>
      page.evaluate(() =>
        [...document.querySelectorAll("body *")].some(
          (element) => getComputedStyle(element).backgroundColor === "rgb(0, 150, 199)",
        ),
      );
    // Polled, as the banner may be drawn after the first texts; rgb(0, 150, 199) is #0096c7
    // written in decimal, 0x96 being 150 and 0xc7 being 199.
    await expect.poll(inOperatorColour).toBe(true);

    await page.getByRole("button", { name: "Leaving From", exact: true }).click();
    const search = page.getByRole("textbox", { name: "Search" });
    const places = page.getByRole("list", { name: "Places" });
    await search.fill("jom");
    await expect(places.getByRole("button", { name: "Jomsom", exact: true })).toBeVisible();
    // Brenmo's places are not this operator's.
    await search.fill("chitwan");
    await expect(page.getByText("No place matches your search")).toBeVisible();
  });
});

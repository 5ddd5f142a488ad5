/*
 * Checks the frame around the app's screens: its title and colour, the centred column on wide
 * windows, and what the browser's back button does. The wide-window tests create a browser context
 * of their own and close it at the end, while the others use the page they are given. The back
 * tests share one pattern: open something over the home screen, go back once, then check that it
 * has closed and that the address is still "/".
 */
import { expect, test } from "@playwright/test";

test.describe("app shell", () => {
  test("starts titled and coloured for the operator", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveTitle("Brenmo Ostavi");
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#ff5400");
  });

  test("stands in a centred column at most 480 px wide on a desktop-wide window", async ({ browser }) => {
    // The window size and `isMobile` are set here so that the test doesn't depend on the
    // configured device.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, isMobile: false });
    const page = await context.newPage();
    await page.goto("/");
    const column = await page.getByTestId("app-column").boundingBox();
    expect(column?.width).toBe(480);
    // The space left over is split evenly: (1280 - 480) / 2 puts the left edge at 400.
    expect(column?.x).toBe((1280 - 480) / 2);
    await context.close();
  });

  test("on a desktop-wide window the drawer and dialogs open within the column", async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, isMobile: false });
    const page = await context.newPage();
    await page.goto("/");
    // Measured once, before anything opens over it, and used as the limit for the later checks.
    const column = (await page.getByTestId("app-column").boundingBox())!;
    // Polled: the drawer slides in.
    const expectInColumn = (selector: string) =>
      expect
        .poll(async () => {
          const box = (await page.locator(selector).boundingBox())!;
          // Both edges count: with the column at 400 and 480 wide, a box has to lie between 400
          // and 880.
          return box.x >= column.x && box.x + box.width <= column.x + column.width;
        })
        .toBe(true);
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(page.getByRole("button", { name: "About Us" })).toBeInViewport();
    await expectInColumn(".MuiDrawer-paper");
    // The backdrop is checked as well as the panel, since it could cover the whole window while
    // the drawer itself sits correctly.
    await expectInColumn(".MuiBackdrop-root");
    await page.keyboard.press("Escape");
    // The drawer has to be gone before the date picker opens, or the backdrop selector could match
    // two elements, which Playwright refuses.
    await expect(page.getByRole("button", { name: "About Us" })).toHaveCount(0);

    await page.getByRole("button", { name: "Departure Date" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectInColumn(".MuiBackdrop-root");
    await context.close();
  });

  test("the browser's back closes an open date picker before it leaves a page", async ({ page }) => {
    await page.goto("/");
    const dateButton = page.getByRole("button", { name: "Departure Date" });
    await dateButton.click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(dateButton).toBeVisible();
    // The step back must be spent on the picker alone, leaving the address as it was.
    expect(new URL(page.url()).pathname).toBe("/");

    // The counterpart: with nothing open above About Us, one step back leaves it for the home
    // screen, although the drawer was opened on the way.
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("button", { name: "About Us" }).click();
    await expect(dateButton).toBeHidden();
    await page.goBack();
    await expect(dateButton).toBeVisible();
  });

  test("the browser's back closes the open drawer and stays on the home screen", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Open menu" }).click();
    const aboutEntry = page.getByRole("button", { name: "About Us" });
    await expect(aboutEntry).toBeVisible();
    await page.goBack();
    // Passes whether the drawer is removed from the page or only hidden.
    await expect(aboutEntry).toBeHidden();
    await expect(page.getByRole("button", { name: "Search Buses" })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("the browser's back closes the Duplicate Address Found dialog and stays on the home screen", async ({
    page,
  }) => {
    await page.goto("/");
    // Choosing Kathmandu in both fields is what makes the search answer with the dialog instead of
    // a trip list.
    for (const field of ["Leaving From", "Going To"]) {
      await page.getByRole("button", { name: field, exact: true }).click();
      await page.getByRole("textbox", { name: "Search" }).fill("kath");
      await page.getByRole("list", { name: "Places" }).getByRole("button", { name: "Kathmandu" }).click();
    }
    await page.getByRole("button", { name: "Search Buses" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Duplicate Address Found");
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // The search button shows that only the dialog was closed and the form is still there.
    await expect(page.getByRole("button", { name: "Search Buses" })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/");
  });
});

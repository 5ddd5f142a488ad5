/*
 * Serves an About text full of active markup in place of the service's answer, opens it through
 * the drawer, and checks that its words are shown while nothing in it runs.
 */
import { expect, test } from "@playwright/test";

/**
 * The script, the image and the link each write a different word to window.__ran, so a failing
 * check names the one that ran.
 */
const hostileAbout = [
  "<p>Safe words about us</p>",
  "<script>window.__ran = 'script'</script>",
  '<img src="/missing.png" onerror="window.__ran = \'onerror\'">',
  "<a href=\"javascript:window.__ran = 'link'\">tap me</a>",
  '<div style="position: fixed; inset: 0; z-index: 9999">cover</div>',
].join("");

test("an About text with a script, an event handler and a javascript: link shows its text and runs nothing", async ({
  page,
}) => {
  // Set before the page opens, so the app's request cannot get ahead of it.
  await page.route(/\/configure\/aboutUs\/367$/, (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ aboutUs: hostileAbout }) }),
  );
  await page.goto("/");
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: "About Us" }).click();

  const view = page.getByTestId("html-view");
  await expect(view).toContainText("Safe words about us");
  await expect(view.locator("script")).toHaveCount(0);
  await expect(view.locator("[onerror]")).toHaveCount(0);
  await view.getByText("tap me").dispatchEvent("click");
  // The fixed box stays inside the view, so the tabs above it can still be used.
  await page.getByRole("tab", { name: "Gallery" }).click();
  await expect(page.getByRole("tab", { name: "Gallery" })).toHaveAttribute("aria-selected", "true");
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  await expect(page).toHaveURL(/\/$/);
});

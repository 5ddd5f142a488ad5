/*
 * Drives the web view harness in a real browser and checks which navigations of the framed page go
 * through. A test opens the harness, acts inside the iframe, then looks at two places: the heading
 * the frame ends on, and the harness's "asked" element, which shows the navigation put to the app
 * with its method, address and form fields. Permitted navigations must arrive with their data,
 * while refused ones must be asked about and leave the frame's heading unchanged.
 */
import { expect, type Page, test } from "@playwright/test";

const frameOf = (page: Page) => page.frameLocator("iframe[title='Test web view']");

/**
 * Returns only once the heading inside the frame shows, so what a test does next starts from a
 * loaded page and not from an empty frame.
 */
async function openTestPage(page: Page) {
  await page.goto("/e2e/harness/index.html?case=web_view");
  await page.getByRole("button", { name: "Open page" }).click();
  await expect(frameOf(page).getByRole("heading", { name: "Web view test page" })).toBeVisible();
}

test.describe("embedded web view", () => {
  test("a link the page allows opens, and the opening of the page itself was not asked about", async ({
    page,
  }) => {
    await openTestPage(page);
    await frameOf(page).getByRole("link", { name: "Link", exact: true }).click();
    await expect(frameOf(page).getByRole("heading", { name: "Arrived via link" })).toBeVisible();
    // The text must match as a whole, so an extra entry for the page's own opening would fail
    // here. The [] is the empty field list of a GET.
    await expect(page.getByTestId("asked")).toHaveText("GET /sandbox/test/web-view/target?via=link []");
  });

  test("a form post is asked with its fields in order and arrives with them", async ({ page }) => {
    await openTestPage(page);
    await frameOf(page).getByRole("button", { name: "Post" }).click();
    await expect(frameOf(page).getByRole("heading", { name: "Arrived via form" })).toBeVisible();
    // The value holds a quote and an angle bracket, so a step that escaped it wrongly or cut it
    // short would show.
    await expect(frameOf(page).locator("#fields")).toHaveText('{"TXNID":"a\\"b<c"}');
    await expect(page.getByTestId("asked")).toHaveText(
      'POST /sandbox/test/web-view/target?via=form [["TXNID","a\\"b<c"]]',
    );
  });

  for (const [how, open, asked] of [
    [
      "a link",
      (p: Page) => frameOf(p).getByRole("link", { name: "Blocked link" }).click(),
      "via=blocked-link",
    ],
    [
      "a location change",
      (p: Page) => frameOf(p).getByRole("button", { name: "Location" }).click(),
      "via=blocked-script",
    ],
    [
      "a redirect target",
      (p: Page) => frameOf(p).getByRole("link", { name: "Redirect" }).click(),
      "via=blocked-redirect",
    ],
  ] as const) {
    test(`${how} the page refuses is stopped and the frame stays`, async ({ page }) => {
      await openTestPage(page);
      await open(page);
      // Wait for the question first: before the navigation has been tried, the two checks below
      // would pass without proving anything.
      await expect(page.getByTestId("asked")).toContainText(asked);
      await expect(frameOf(page).getByRole("heading", { name: "Web view test page" })).toBeVisible();
      await expect(frameOf(page).getByRole("heading", { name: /Arrived/ })).toHaveCount(0);
    });
  }

  test("a meta refresh the page refuses is stopped", async ({ page }) => {
    await page.goto("/e2e/harness/index.html?case=web_view");
    // This button opens a page that navigates by itself, so openTestPage, which waits for another
    // heading, does not fit.
    await page.getByRole("button", { name: "Open refresh" }).click();
    await expect(page.getByTestId("asked")).toContainText("via=blocked-refresh");
    await expect(frameOf(page).getByRole("heading", { name: "Refreshing" })).toBeVisible();
  });

  test("a provider page can neither navigate the app's window nor open a pop-up", async ({
    page,
    context,
  }) => {
    const popups: string[] = [];
    context.on("page", (opened) => popups.push(opened.url()));
    await openTestPage(page);
    const appUrl = page.url();
    // Start listening before the clicks, or a message logged during them would be missed.
    const blocked = page.waitForEvent("console", (message) =>
      /sandbox|Blocked|allow-popups|top/i.test(message.text()),
    );
    await frameOf(page).getByRole("button", { name: "Top" }).click();
    await frameOf(page).getByRole("button", { name: "Pop-up" }).click();
    await blocked;
    // A permitted link still works after the two refusals, and following it gives a late pop-up
    // time to be recorded before the list is read.
    await frameOf(page).getByRole("link", { name: "Link", exact: true }).click();
    await expect(frameOf(page).getByRole("heading", { name: "Arrived via link" })).toBeVisible();
    expect(page.url()).toBe(appUrl);
    expect(popups).toEqual([]);
  });

  test("the app's signed form loads at the app's origin and posts itself, watched like any page", async ({
    page,
  }) => {
    await page.goto("/e2e/harness/index.html?case=web_view");
    // The window's history length also counts entries made by its frames, so a form that left its
    // own entry would raise it.
    const historyLength = () => page.evaluate(() => history.length);
    const before = await historyLength();
    await page.getByRole("button", { name: "Load form" }).click();
    await expect(frameOf(page).getByRole("heading", { name: "Arrived via signed-form" })).toBeVisible();
    // The provider's page took the form's place: a back never lands on the form to post it again.
    expect(await historyLength()).toBe(before);
    await expect(frameOf(page).locator("#fields")).toHaveText('{"REMARKS":"a\\"b<c"}');
    await expect(page.getByTestId("asked")).toHaveText(
      'POST /sandbox/test/web-view/target?via=signed-form [["REMARKS","a\\"b<c"]]',
    );
  });
});

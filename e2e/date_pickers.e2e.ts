/*
 * Drives the Gregorian and Bikram Sambat date pickers through a harness page and checks which days
 * they offer and what they answer. Both groups open their dialog before each test and read the
 * result from the element marked `answer`. Gregorian days are worked out by the browser's own
 * clock and matched by millisecond timestamp, while the Bikram Sambat range is read from the page
 * and matched by date text. Tests reach later months by clicking forward, so they rely on the
 * dialog opening at the start of the range.
 */
import { expect, type Page, test } from "@playwright/test";

const harness = "/e2e/harness/index.html?case=date_pickers";

/** Local midnight today + `days`, as the page's clock and time zone see it. */
async function dayFromToday(page: Page, days: number) {
  // The callback is sent to the browser and cannot close over `days`, so the value travels as an
  // argument.
  return page.evaluate((offset) => {
    const d = new Date();
    // The time is cleared before the days are added, and setDate carries over month ends: 40 days
    // from 10 March is setDate(50), which gives 19 April. Stepping by calendar days, not by 24
    // hours, keeps the result at midnight across a clock change.
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, "0");
    return {
      timestamp: d.valueOf(),
      text: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    };
  }, days);
}

test.describe("Gregorian date picker", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(harness);
    await page.getByRole("button", { name: "Gregorian" }).click();
    // The picker's code arrives when it is first opened.
    await expect(page.getByRole("dialog")).toBeVisible();
  });

  // Matches on the exact millisecond, so a cell is found only if it carries local midnight of its
  // day. A day that is not rendered gives a count of 0.
  const day = (page: Page, timestamp: number) => page.locator(`button[data-timestamp="${timestamp}"]`);

  test("offers today to today + 60 days only", async ({ page }) => {
    const yesterday = await dayFromToday(page, -1);
    const today = await dayFromToday(page, 0);
    await expect(day(page, today.timestamp)).toBeEnabled();
    await expect(page.getByRole("button", { name: "Previous month" })).toBeDisabled();
    // On the first of a month yesterday belongs to another month and may have no cell at all. The
    // disabled "Previous month" button covers that case.
    if ((await day(page, yesterday.timestamp).count()) > 0)
      await expect(day(page, yesterday.timestamp)).toBeDisabled();

    const last = await dayFromToday(page, 60);
    const afterLast = await dayFromToday(page, 61);
    const next = page.getByRole("button", { name: "Next month" });
    // The button goes disabled at the month that holds the last allowed day, which ends the loop
    // there.
    while (await next.isEnabled()) await next.click();
    await expect(day(page, last.timestamp)).toBeEnabled();
    if ((await day(page, afterLast.timestamp).count()) > 0)
      await expect(day(page, afterLast.timestamp)).toBeDisabled();
  });

  test("answers the picked day at midnight", async ({ page }) => {
    const target = await dayFromToday(page, 40);
    const next = page.getByRole("button", { name: "Next month" });
    // Forty days ahead is longer than any month, so at least one click is needed. count() answers
    // at once without waiting, and the loop ends because day 40 lies inside the 60 offered.
    while ((await day(page, target.timestamp).count()) === 0) await next.click();
    await day(page, target.timestamp).click();
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("answer")).toHaveText(`${target.text} 00:00`);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("answers nothing when cancelled", async ({ page }) => {
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByTestId("answer")).toHaveText("nothing");
  });

  test("answers nothing when dismissed after a day was tapped", async ({ page }) => {
    const tomorrow = await dayFromToday(page, 1);
    const next = page.getByRole("button", { name: "Next month" });
    // Runs zero times on most days. Only when today ends its month does tomorrow need a click
    // forward.
    while ((await day(page, tomorrow.timestamp).count()) === 0) await next.click();
    // The tap alone must not count as an answer; only OK commits the chosen day.
    await day(page, tomorrow.timestamp).click();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("answer")).toHaveText("nothing");
  });
});

test.describe("Bikram Sambat date picker", () => {
  let first: string;
  let last: string;
  test.beforeEach(async ({ page }) => {
    await page.goto(harness);
    // The harness prints both ends separated by a space. They are read before the dialog opens and
    // give the later checks their expected dates without a second calendar conversion here.
    [first, last] = (await page.getByTestId("bs-range").innerText()).split(" ");
    await page.getByRole("button", { name: "Bikram Sambat" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
  });

  const day = (page: Page, text: string) => page.locator(`button[data-date="${text}"]`);
  const previousMonth = (page: Page) => page.getByRole("button", { name: "अघिल्लो महिना" });
  const nextMonth = (page: Page) => page.getByRole("button", { name: "अर्को महिना" });

  test("shows Nepali month names and Devanagari digits, and offers today to today + 60 days only", async ({
    page,
  }) => {
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(
      /(बैशाख|जेठ|असार|श्रावण|भाद्र|आश्विन|कार्तिक|मंसिर|पौष|माघ|फाल्गुण|चैत्र) २०[०-९]{2}/,
    );
    await expect(day(page, first)).toBeEnabled();
    await expect(day(page, first)).toHaveText(/^[०-९]+$/);
    await expect(previousMonth(page)).toBeDisabled();
    const [y, m, d] = first.split("-").map(Number);
    // On the first day of a month there is no earlier cell to name in that month, so the check is
    // skipped. For "2081-05-12" the cell looked up is "2081-05-11".
    if (d > 1)
      await expect(
        day(page, `${y}-${String(m).padStart(2, "0")}-${String(d - 1).padStart(2, "0")}`),
      ).toBeDisabled();

    while (await nextMonth(page).isEnabled()) await nextMonth(page).click();
    await expect(day(page, last)).toBeEnabled();
    const [ly, lm, ld] = last.split("-").map(Number);
    // The day number is not rolled over into the next month. If the range ends on a month's last
    // day, this text names no cell, and the count guard below skips the check.
    const dayAfterLast = day(page, `${ly}-${String(lm).padStart(2, "0")}-${String(ld + 1).padStart(2, "0")}`);
    if ((await dayAfterLast.count()) > 0) await expect(dayAfterLast).toBeDisabled();
  });

  test("keeps every day of the week inside the dialog on a 320 px wide phone", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    const dialog = await page.getByRole("dialog").boundingBox();
    // Takes the weekday headings as well as the days, since a heading can overflow while the
    // numbers still fit.
    const cells = page.getByRole("dialog").locator("[role=columnheader], button[data-date]");
    for (const cell of await cells.all()) {
      const box = await cell.boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(dialog!.x);
      expect(box!.x + box!.width).toBeLessThanOrEqual(dialog!.x + dialog!.width);
    }
  });

  test("answers the picked day", async ({ page }) => {
    // The last day is in the last reachable month, so going forward until the button is disabled
    // brings its cell into view.
    while (await nextMonth(page).isEnabled()) await nextMonth(page).click();
    await day(page, last).click();
    await page.getByRole("button", { name: "ठिक छ" }).click();
    await expect(page.getByTestId("answer")).toHaveText(last);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("answers the initial day when confirmed untouched", async ({ page }) => {
    await page.getByRole("button", { name: "ठिक छ" }).click();
    // The harness passes the first day of the range as the initial day, so confirming without a
    // tap must give that day back.
    await expect(page.getByTestId("answer")).toHaveText(first);
  });

  test("answers nothing when cancelled or dismissed", async ({ page }) => {
    await page.getByRole("button", { name: "रद्द गर्नुहोस्" }).click();
    await expect(page.getByTestId("answer")).toHaveText("nothing");

    await page.getByRole("button", { name: "Bikram Sambat" }).click();
    await nextMonth(page).click();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("answer")).toHaveText("nothing");
  });
});

/*
 * Drives the app with key presses alone, once in the default locale and once in a context set to
 * ne-NP. The focus is the state that carries each test: a step starts from wherever the last key
 * press left it, so the steps cannot be reordered freely. One helper walks the focus to an
 * element, another reads the outline drawn there, and a third joins both to fill one place field
 * through the search.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";

// A desktop browser: no touch, a keyboard.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails if it is never reached. */
async function tabTo(page: Page, target: Locator, key: "Tab" | "Shift+Tab" = "Tab") {
  // The check comes before the press, so a target that already has the focus costs no key. The
  // 40th press is not checked inside the loop; the assertion after it covers that one.
  for (let presses = 0; presses < 40; presses++) {
    // An evaluation that throws counts as "not focused yet", so the walk goes on and the final
    // assertion reports the failure.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
  }
  await expect(target, "reached with the keyboard").toBeFocused();
}

/** The mark a focused element shows: a solid outline at least 2 px wide. */
async function expectFocusMark(target: Locator) {
  // Both values come from one read without retries, so the element must have the focus before the
  // call. A computed width such as "2px" parses to 2, which just passes.
  const outline = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth) };
  });
  expect(outline.style).toBe("solid");
  expect(outline.width).toBeGreaterThanOrEqual(2);
}

const title = (page: Page, route: string) => page.locator(`[data-route="${route}"] h1`);

async function choosePlaceByKeyboard(page: Page, field: string, typed: string, place: string) {
  // The exact name matches only while the field is empty: once a place is chosen the button is
  // called, for example, "Leaving From, Kathmandu".
  const opener = page.getByRole("button", { name: field, exact: true });
  await tabTo(page, opener);
  await expectFocusMark(opener);
  await page.keyboard.press("Enter");
  // The place search puts the focus in its field, for typing at once.
  const search = page.getByRole("textbox", { name: "Search" });
  // Typing goes to whatever element has the focus, so the letters would be lost if they were sent
  // before the field has it.
  await expect(search).toBeFocused();
  await page.keyboard.type(typed);
  const row = page.getByRole("list", { name: "Places" }).getByRole("button", { name: place, exact: true });
  await tabTo(page, row);
  await expectFocusMark(row);
  await page.keyboard.press("Enter");
  // Back on the form, the focus is on the field that opened the search, which now names its place.
  await expect(page.getByRole("button", { name: `${field}, ${place}` })).toBeFocused();
}

test.describe("the keyboard alone", () => {
  test("searches from the home screen to the trip list and back, the focus on each new screen's title", async ({
    page,
  }) => {
    await page.goto("/");
    await choosePlaceByKeyboard(page, "Leaving From", "kath", "Kathmandu");
    await choosePlaceByKeyboard(page, "Going To", "pok", "Pokhara");

    const night = page.getByRole("radio", { name: "Night" });
    // Tab brings the focus to "Both"; from there the arrows move within the group, and two steps
    // right must carry both the check and the focus to "Night".
    await tabTo(page, page.getByRole("radio", { name: "Both" }));
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await expect(night).toBeChecked();
    await expect(night).toBeFocused();

    // A week later, when none of the buses has left yet, whatever the hour of the run.
    const dateButton = page.getByRole("button", { name: /^Departure Date, / });
    await tabTo(page, dateButton);
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await tabTo(page, dialog.getByRole("gridcell", { selected: true }));
    // One row down in the grid is the same weekday a week later. Enter picks that day, and the
    // dialog stays open until OK.
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await tabTo(page, dialog.getByRole("button", { name: "OK" }));
    await page.keyboard.press("Enter");
    // Waits until the dialog is gone, so that the next Tab presses walk the home screen and not
    // the dialog.
    await expect(dialog).toHaveCount(0);

    const search = page.getByRole("button", { name: "Search Buses" });
    await tabTo(page, search);
    await page.keyboard.press("Enter");
    await expect(title(page, "/trips_list_screen")).toBeFocused();
    await expect(title(page, "/trips_list_screen")).toContainText("Kathmandu - Pokhara");

    // Every card is a stop of its own with a mark; the filter chips are reached in their sheet.
    const card = page.getByTestId("trip-card").first().getByRole("button").first();
    await tabTo(page, card);
    await expectFocusMark(card);
    const filters = page.getByRole("button", { name: "Filters" });
    // The focus is on the first card here, and the filter button comes before it in the tab order,
    // hence the walk backwards.
    await tabTo(page, filters, "Shift+Tab");
    await page.keyboard.press("Enter");
    const sheet = page.getByLabel("Filters");
    await tabTo(page, sheet.getByRole("button", { name: /^Sort By/ }));
    await page.keyboard.press("Enter");
    const chip = sheet.getByRole("checkbox").first();
    await tabTo(page, chip);
    await expectFocusMark(chip);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("presentation")).toHaveCount(0);
    await expect(filters).toBeFocused();

    await tabTo(page, page.getByRole("button", { name: "Back" }), "Shift+Tab");
    await page.keyboard.press("Enter");
    // Going back must return the focus to the button that started the search, not to the top of
    // the page.
    await expect(search).toBeFocused();
  });

  test("works the Nepali date picker: a grid of days moved through with the arrow keys, left with Escape", async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 1280, height: 800 },
      isMobile: false,
      locale: "ne-NP",
    });
    const page = await context.newPage();
    await page.goto("/");
    const dateButton = page.getByRole("button", { name: /^प्रस्थान मिति, / });
    // Kept from before the dialog opens, to prove at the end that Escape left the date as it was.
    const chosen = await dateButton.getAttribute("aria-label");
    await tabTo(page, dateButton);
    await page.keyboard.press("Enter");
    const grid = page.getByRole("dialog").getByRole("grid");
    await expect(grid).toBeVisible();
    const today = grid.getByRole("gridcell", { selected: true });
    await tabTo(page, today);
    const todayDate = (await today.getAttribute("data-date")) ?? "";

    await page.keyboard.press("ArrowDown");
    // This locator is resolved anew at each use and follows the focus. The day's date is therefore
    // read now, and later checks find the cell by that date.
    const weekLater = grid.locator(":focus");
    await expectFocusMark(weekLater);
    const weekLaterDate = (await weekLater.getAttribute("data-date")) ?? "";
    expect(weekLaterDate > todayDate).toBe(true);
    // Left and then right must end on the same day.
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowRight");
    await expect(grid.locator(`[data-date="${weekLaterDate}"]`)).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(grid.getByRole("gridcell", { selected: true })).toHaveAttribute("data-date", weekLaterDate);

    // Enter selected the later day inside the dialog, but without OK the choice is dropped: the
    // button keeps its old label and gets the focus back.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(dateButton).toHaveAttribute("aria-label", chosen ?? "");
    await expect(dateButton).toBeFocused();
    await context.close();
  });
});

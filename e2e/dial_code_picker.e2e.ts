/*
 * Runs the same dial-code picker test once in English and once in Nepali, with the browser's
 * locale set to match. The harness page lists each reported code in order, which lets the test see
 * both the starting code and the later choice.
 */
import { expect, test } from "@playwright/test";

const rows = '[role="dialog"] li';

for (const [locale, language, search] of [
  ["en-US", "en", "Search country"],
  ["ne-NP", "ne", "देश खोज्नुहोस्"],
] as const) {
  test.describe(`dial-code picker (${locale})`, () => {
    test.use({ locale });

    test("lists the favourites first with their flags, renders only the rows in view, and finds by dial code", async ({
      page,
    }) => {
      await page.goto("/e2e/harness/index.html?case=dial_code_picker");
      await expect(page.getByTestId("reported")).toHaveText("+977");
      // The browser's own country names; where it has none in the language, the English ones.
      const nepal = await page.evaluate((lang) => {
        // `of` falls back to the code itself when it has no name, so a result of "NP" counts as
        // missing.
        const name = new Intl.DisplayNames([lang], { type: "region" }).of("NP");
        return name && name !== "NP" ? name : "Nepal";
      }, language);
      await page.getByRole("button", { name: `${nepal} +977` }).click();
      await expect(page.locator(rows).first()).toHaveText(`🇳🇵${nepal}+977`);
      await expect(page.locator(rows).nth(3)).toContainText("🇩🇪");
      // The bound shows that rows outside the view are left out of the document.
      expect(await page.locator(rows).count()).toBeLessThan(120);
      const scroller = page.getByRole("list").locator("..");
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(page.locator(rows).last()).toBeInViewport();
      await page.getByRole("textbox", { name: search }).fill("+44");
      await expect(page.locator(rows)).toHaveCount(4);
      await page.locator(rows).filter({ hasText: "🇬🇧" }).click();
      // The harness appends each report, so the initial +977 stays in front of the new +44.
      await expect(page.getByTestId("reported")).toHaveText("+977 +44");
      await expect(page.getByRole("dialog")).toBeHidden();
    });
  });
}

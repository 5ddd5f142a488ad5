import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsNe } from "@/l10n/app_localizations_ne";

const FLAVOR = "brenmo";

/**
 * The brand colours that e2e/README.md lists for this build's flavor as falling short of 4.5:1 with white:
 * rows "| flavor | #rrggbb | ratio |" of its table of brand colours.
 */
function listedBrandColours(readme: string, flavor: string): string[] {
  return [...readme.matchAll(/^\| *`?(\w+)`? *\| *`?(#[0-9a-f]{6})`? *\|/gim)]
    .filter(([, name]) => name === flavor)
    .map(([, , colour]) => colour.toLowerCase());
}

const brandColours = listedBrandColours(readFileSync("e2e/README.md", "utf8"), FLAVOR);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

// White on the brand colour or the brand colour on white: the same pair, the same ratio.
const isListedBrandPair = (data: ContrastData | undefined) =>
  [data?.fgColor, data?.bgColor].includes("#ffffff") &&
  brandColours.some((colour) => colour === data?.fgColor || colour === data?.bgColor);

// Soft, so one run names every screen's faults; polled, so a sheet or a drawer still moving into place is
// checked again once it has settled, while a real fault stays until the wait runs out.
const softly = expect.configure({ soft: true });

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === "critical" || violation.impact === "serious")
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes
        .filter(
          (node) =>
            violation.id !== "color-contrast" || !isListedBrandPair(node.any[0]?.data as ContrastData),
        )
        .map((node) => `${node.target.join(" ")}: ${node.failureSummary ?? ""}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/** The English texts of the messages whose Nepali form differs: none of them belongs on a Nepali screen. */
function englishOnlyTexts(): string[] {
  const nepali = new AppLocalizationsNe() as unknown as Record<string, unknown>;
  return Object.entries(new AppLocalizationsEn())
    .filter(([name, text]) => typeof text === "string" && text !== nepali[name])
    .map(([, text]) => (text as string).trim());
}

const englishOnly = englishOnlyTexts();

/**
 * The names the page gives its elements for assistive technology (labels, role descriptions, value texts,
 * alternative texts, titles) that are English messages; a name that carries a value ("Label, value") is
 * judged by its label. Shown texts are the screens' own business, and what the service sent (HTML pages)
 * is not ours to translate.
 */
function englishNamesOf(page: Page) {
  return page.evaluate((english) => {
    const exposed = (node: Element) =>
      !node.closest("[inert], [aria-hidden=true]") && !node.closest('[data-testid="html-view"]');
    const attributes = ["aria-label", "aria-roledescription", "aria-valuetext", "alt", "title"];
    const names = [...document.body.querySelectorAll("*")]
      .filter(exposed)
      .flatMap((element) => attributes.map((attribute) => element.getAttribute(attribute)?.trim() ?? ""));
    const wanted = new Set(english);
    return [...new Set(names.filter((name) => wanted.has(name) || wanted.has(name.split(", ")[0])))];
  }, englishOnly);
}

/**
 * Runs axe-core over what the page shows; a critical or serious violation fails the test, except
 * contrasts of white with a listed brand colour. On a Nepali screen, no English message may be exposed.
 */
export async function expectAccessible(page: Page, screen: string) {
  await softly
    .poll(() => seriousViolations(page), { message: `${screen}: serious accessibility violations` })
    .toEqual([]);
  if ((await page.evaluate(() => document.documentElement.lang)) !== "ne") return;
  await softly
    .poll(() => englishNamesOf(page), { message: `${screen}: English names on the Nepali screen` })
    .toEqual([]);
}

/**
 * Every control the page shows takes taps within 22 px of its centre every way (a 44 × 44 px area, or its
 * drawn size where that is larger); lists the controls that fall short.
 */
export async function expectTapAreas(page: Page, screen: string) {
  await softly
    .poll(() => controlsWithSmallTapAreas(page), {
      message: `${screen}: controls with a tap area under 44 × 44 px`,
    })
    .toEqual([]);
}

function controlsWithSmallTapAreas(page: Page) {
  return page.evaluate(() => {
    const controls =
      "button, a[href], [role=button], [role=checkbox], [role=tab], [role=gridcell], input[type=radio]";
    // A tap lands on a control's toolkit button, or on the label that holds it (a radio's text).
    const owner = (node: Element | null) =>
      node?.closest("label") ?? node?.closest(".MuiButtonBase-root") ?? node?.closest(controls) ?? null;
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
    };
    const reach = 21;
    return [...document.querySelectorAll(controls)]
      .filter((element) => visible(element) && !element.closest("[inert], [aria-hidden=true]"))
      .filter((element) => {
        const own = owner(element);
        const box = element.getBoundingClientRect();
        const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
        const points = [
          [cx - reach, cy],
          [cx + reach, cy],
          [cx, cy - reach],
          [cx, cy + reach],
        ].filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight);
        return points.some(([x, y]) => owner(document.elementFromPoint(x, y)) !== own);
      })
      .map(
        (element) =>
          element.getAttribute("aria-label") ?? element.textContent?.slice(0, 30) ?? element.tagName,
      );
  });
}

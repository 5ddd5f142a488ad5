/*
 * Walks one booking from the search to the boarding pass, then About Us, on a narrow phone in
 * English and in Nepali, and inspects the text of each screen on the way. A DevTools session tells
 * which fonts Chromium really used, which computed styles cannot, since they give only the
 * requested families. Font and size faults are collected softly while the walk goes on; a failed
 * step of the booking itself ends the test. Each inspection sees only what is on screen at that
 * moment, so the walk first waits for something that belongs to the new screen.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import {
  fillPassenger,
  holdSeatOfOpenMap,
  payButton,
  paymentScreen,
  searchTrips,
  simplyBookable,
  tripCard,
} from "./support/booking_road";
import { screenWords } from "./support/screen_words";

/**
 * Labels needed here beyond the shared screen words. They are spread over those words later, so a
 * key present in both would take its value from here.
 */
const moreWords = {
  en: {
    openMenu: "Open menu",
    myTickets: "My Tickets",
    goHome: "Go To Home Page",
    aboutUs: "About Us",
    contact: "Contact Details",
    boardingPass: "Boarding pass",
  },
  ne: {
    openMenu: "मेनु खोल्नुहोस्",
    myTickets: "मेरा टिकटहरू",
    goHome: "गृहपृष्ठमा जानुहोस्",
    aboutUs: "हाम्रोबारे",
    contact: "सम्पर्क विवरण",
    boardingPass: "बोर्डिङ पास",
  },
} as const;

interface DrawnText {
  text: string;
  fonts: string[];
}

/**
 * Every visible element with Devanagari in its own text, with the fonts Chromium drew that text with.
 * This machine has no Devanagari font of its own, so only the bundled face can draw those glyphs.
 */
async function devanagariAsDrawn(cdp: CDPSession): Promise<DrawnText[]> {
  // The protocol hands out node ids only after the document has been requested; depth 0 fetches no
  // more than the root.
  await cdp.send("DOM.getDocument", { depth: 0 });
  const { result } = await cdp.send("Runtime.evaluate", {
    expression: `[...document.querySelectorAll("body *")].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && /[\\u0900-\\u097f]/.test(node.data)) &&
      element.checkVisibility({ visibilityProperty: true }))`,
  });
  if (!result.objectId) throw new Error("the page gave no list of elements");
  const { result: entries } = await cdp.send("Runtime.getProperties", {
    objectId: result.objectId,
    ownProperties: true,
  });
  const drawn: DrawnText[] = [];
  for (const { name, value } of entries) {
    const objectId = value?.objectId;
    // The array's own properties include "length" beside the indices "0", "1" and so on; only the
    // indices lead to elements.
    if (!/^\d+$/.test(name) || !objectId) continue;
    // The font query takes a node id, so the object handle is exchanged for one first.
    const { nodeId } = await cdp.send("DOM.requestNode", { objectId });
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    // The text serves to name the element in a failure message. It includes the text of child
    // elements, so it can be longer than the part that was matched.
    const { result: text } = await cdp.send("Runtime.callFunctionOn", {
      objectId,
      functionDeclaration: "function () { return this.textContent; }",
      returnByValue: true,
    });
    drawn.push({ text: String(text.value), fonts: fonts.map((font) => font.familyName) });
  }
  return drawn;
}

/** Texts of the screen smaller than 11 CSS px, with their sizes. */
function textsBelow11px(page: Page) {
  // Inputs and text areas are taken by tag, since what is typed in them is not a text node; one
  // without text is listed by its tag, as in "INPUT: 10px". The limit is strict: 11 px passes,
  // 10.9 px is listed.
  return page.evaluate(() =>
    [...document.querySelectorAll("body *")]
      .filter(
        (element) =>
          (element.matches("input, textarea") ||
            [...element.childNodes].some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
            )) &&
          element.checkVisibility({ visibilityProperty: true }) &&
          Number.parseFloat(getComputedStyle(element).fontSize) < 11,
      )
      .map(
        (element) =>
          `${element.textContent?.trim() || element.tagName}: ${getComputedStyle(element).fontSize}`,
      ),
  );
}

/**
 * An entry is bad for either of two reasons. ["Poppins"] fails because the Devanagari face is
 * absent, and ["Anek Devanagari", "Arial"] because a third font took part; ["Poppins", "Anek
 * Devanagari"] passes. An empty font list fails too.
 */
const badlyDrawn = (drawn: DrawnText[]) =>
  drawn.filter(
    ({ fonts }) =>
      !fonts.some((font) => font.startsWith("Anek Devanagari")) ||
      fonts.some((font) => !/^(Poppins|Anek Devanagari)\b/.test(font)),
  );

// Soft, so one road names every screen's faults; polled, because the Devanagari face is fetched only once
// its text shows, while a real fault stays until the wait runs out.
const softly = expect.configure({ soft: true });

/**
 * The screen as it shows now: no Devanagari text drawn without a Devanagari font (Latin beside it may be
 * drawn by Poppins, nothing by any other font), and no text below 11 px.
 */
async function expectLegible(page: Page, cdp: CDPSession, screen: string, showsDevanagari: boolean) {
  // Lets font loads already under way finish before anything is measured.
  await page.evaluate(() => document.fonts.ready);
  // Without this check a screen with no Devanagari would pass the font test on an empty list. It
  // is not soft, so it stops the test at once.
  if (showsDevanagari) {
    expect((await devanagariAsDrawn(cdp)).length, `Devanagari texts on ${screen}`).toBeGreaterThan(0);
  }
  await softly
    .poll(async () => badlyDrawn(await devanagariAsDrawn(cdp)), {
      message: `Devanagari drawn without the bundled font on ${screen}`,
    })
    .toEqual([]);
  // Sizes are read once, after the font poll has settled or run out, and a fault here does not
  // stop the walk.
  softly(await textsBelow11px(page), `texts below 11 px on ${screen}`).toEqual([]);
}

for (const language of ["en", "ne"] as const) {
  const words = { ...screenWords[language], ...moreWords[language] };

  test.describe(`legible on a 320 px wide phone (${words.locale})`, () => {
    test.use({ locale: words.locale, viewport: { width: 320, height: 640 } });

    // English screens show Devanagari digits too: departure times, seat counts, the hold countdown.
    const nepali = language === "ne";

    test("a booking, the home screen, My Tickets, a boarding pass and About Us draw Devanagari in the bundled font, no text below 11 px", async ({
      page,
    }) => {
      // One test covers the whole road with an inspection on each screen, so it gets two minutes.
      test.setTimeout(120_000);
      // The session belongs to this page and needs Chromium. DOM is enabled before CSS because the
      // CSS domain depends on it, and both must be on before the first inspection.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("DOM.enable");
      await cdp.send("CSS.enable");

      const trips = await searchTrips(page, ["kath", "Kathmandu"], ["pok", "Pokhara"], {
        searchLabel: words.search,
        laterDay: true,
      });
      // The later steps fill in a single passenger form, so a trip that asks for more would not
      // fit; with none on offer the test stops here with a clear message.
      const trip = trips.find(simplyBookable);
      if (!trip) throw new Error("no trip with one passenger form");
      const card = await tripCard(page, trip);
      await expect(card).toBeVisible();
      await expectLegible(page, cdp, "the trip list", true);

      await card.click();
      // The seats must be drawn first, or the inspection could run on a map still loading.
      await page.locator("[data-seat]").first().waitFor();
      // In English this screen is not required to show Devanagari, but any that appears is still
      // checked for its font.
      await expectLegible(page, cdp, "the seat map", nepali);

      const { boardingPoints } = await holdSeatOfOpenMap(page, words);
      await expect(page.getByRole("combobox", { name: words.boardingPoint })).toBeVisible();
      await expectLegible(page, cdp, "the passenger details", true);

      await fillPassenger(page, boardingPoints[0], words);
      await page.getByRole("button", { name: words.proceed, exact: true }).click();
      await expect(paymentScreen(page, words)).toBeVisible();
      await expectLegible(page, cdp, "the payment screen", true);

      await page.getByRole("button", { name: "KHALTI", exact: true }).click();
      await payButton(page, words).click();
      await page
        .getByLabel("Khalti sandbox checkout")
        .getByRole("button", { name: "Pay", exact: true })
        .click();
      await expect(page.getByText(words.paymentSuccessful)).toBeVisible();
      await expectLegible(page, cdp, "the success screen", nepali);

      await page.getByRole("button", { name: words.goHome }).click();
      await expect(page.getByRole("button", { name: words.search })).toBeVisible();
      await expectLegible(page, cdp, "the home screen", nepali);

      await page.getByRole("button", { name: words.openMenu }).click();
      await page.getByRole("button", { name: words.myTickets }).click();
      // Exactly one entry: the ticket bought on this walk, in a browser context that started
      // empty.
      await expect(page.getByRole("list", { name: words.myTickets }).getByRole("listitem")).toHaveCount(1);
      await expectLegible(page, cdp, "My Tickets", nepali);

      await page.getByRole("button", { name: words.boardingPass }).click();
      await expect(page.getByRole("region", { name: words.boardingPass })).toBeVisible();
      await expectLegible(page, cdp, "the boarding pass", nepali);

      // Two steps back, from the pass to My Tickets and from there to the home screen, where the
      // menu button is.
      await page.getByRole("button", { name: words.back }).click();
      await page.getByRole("button", { name: words.back }).click();
      await page.getByRole("button", { name: words.openMenu }).click();
      await page.getByRole("button", { name: words.aboutUs }).click();
      await page.getByRole("tab", { name: words.contact }).click();
      // Waits for the tab's content to arrive; this phrase is expected in English under both
      // locales.
      await expect(page.getByTestId("html-view")).toContainText("Head office");
      await expectLegible(page, cdp, "About Us' contact tab", nepali);
    });
  });
}

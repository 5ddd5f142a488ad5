/*
 * Checks the ticket by what its reader would see. Devanagari names are compared as pictures: the
 * page is rendered with pdf.js, the pixels that differ from a ticket without a name are cut out,
 * and the result is laid over the same name drawn directly on a canvas. The other cases read the
 * text items and their positions. The font registration and the blank picture in beforeAll have to
 * come first, because the picture comparison rests on both.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { beforeAll, describe, expect, it } from "vitest";
import { renderTicketPdf, type TicketFacts } from "./ticket_pdf";

const require = createRequire(import.meta.url);
const pdfjsFonts = join(dirname(require.resolve("pdfjs-dist/package.json")), "standard_fonts/");
/**
 * Pixels per PDF point. Together with SIZE it makes the reference text 40 pixels, so SIZE has to
 * equal the body text size in renderTicketPdf or the two pictures differ in scale.
 */
const SCALE = 4;
const SIZE = 10;

/**
 * The single empty passenger keeps the layout of a one-passenger ticket while printing nothing on
 * that line, so a ticket with a short name differs from it by the name alone.
 */
const facts: TicketFacts = {
  operatorName: "Brenmo Ostavi",
  ticketSrlNo: "367-B000123",
  route: "Kathmandu - Pokhara",
  travelDate: "2025-06-14",
  travelDateBs: "2082-02-31",
  departureTime: "07:00 AM",
  bus: "Deluxe, AC, Ba 2 Kha 1234",
  seats: ["A1"],
  passengers: [""],
  boardingPoint: "Kalanki",
  contact: "+977 9800000000",
  amount: "Rs. 1200",
  gateway: "ESEWA",
  issuedAt: "2025-06-14 12:30 NPT",
};

/** Dark pixels of a picture, row by row. */
interface Ink {
  width: number;
  height: number;
  dark: boolean[];
}

function inkOf(data: Uint8ClampedArray, width: number): Ink {
  const dark: boolean[] = [];
  // Four bytes make a pixel; alpha is left out. A sum below 384 means the three colours average
  // under 128, so faint edge pixels count as light.
  for (let i = 0; i < data.length; i += 4) dark.push(data[i] + data[i + 1] + data[i + 2] < 384);
  return { width, height: dark.length / width, dark };
}

const firstPage = async (bytes: Uint8Array) =>
  (
    await getDocument({ data: bytes, standardFontDataUrl: pdfjsFonts, useSystemFonts: false }).promise
  ).getPage(1);

async function rasterise(bytes: Uint8Array): Promise<Ink> {
  const page = await firstPage(bytes);
  const viewport = page.getViewport({ scale: SCALE });
  const canvas = createCanvas(viewport.width, viewport.height);
  const context = canvas.getContext("2d");
  // pdf.js types its canvas as the DOM one; the Node canvas has the same drawing surface.
  await page.render({ canvas: canvas as never, canvasContext: context as never, viewport }).promise;
  return inkOf(context.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width);
}

/** The smallest box around the pixels that `keep` selects, as its own picture. */
function cropTo(picture: Ink, keep: (i: number) => boolean): Ink {
  // The box starts inside out, so the first kept pixel sets all four sides.
  let [left, top, right, bottom] = [picture.width, picture.height, -1, -1];
  picture.dark.forEach((_, i) => {
    if (!keep(i)) return;
    const [x, y] = [i % picture.width, Math.floor(i / picture.width)];
    [left, top, right, bottom] = [
      Math.min(left, x),
      Math.min(top, y),
      Math.max(right, x),
      Math.max(bottom, y),
    ];
  });
  const dark: boolean[] = [];
  for (let y = top; y <= bottom; y++) {
    // Asks `keep` again instead of copying `dark`, so a pixel inside the box that was not selected
    // comes out light.
    for (let x = left; x <= right; x++) dark.push(keep(y * picture.width + x));
  }
  return { width: right - left + 1, height: bottom - top + 1, dark };
}

/** Shared ink over all ink (intersection over union), at the best alignment within two pixels. */
function likeness(a: Ink, b: Ink): number {
  // Anything outside a picture counts as light, which lets pictures of unequal size be compared.
  const at = (p: Ink, x: number, y: number) =>
    x >= 0 && y >= 0 && x < p.width && y < p.height && p.dark[y * p.width + x];
  let best = 0;
  // Tries 25 shifts, because cropping to the ink can place the two pictures a pixel or so apart.
  for (let dx = -2; dx <= 2; dx++) {
    for (let dy = -2; dy <= 2; dy++) {
      let both = 0;
      let either = 0;
      for (let y = 0; y < Math.max(a.height, b.height); y++) {
        for (let x = 0; x < Math.max(a.width, b.width); x++) {
          const [inA, inB] = [at(a, x, y), at(b, x + dx, y + dy)];
          if (inA && inB) both++;
          if (inA || inB) either++;
        }
      }
      // With 90 pixels dark in both and 100 dark in at least one, the score is 0.9; identical
      // pictures score 1.
      best = Math.max(best, both / either);
    }
  }
  return best;
}

/** The text as a browser engine draws it with the app's Devanagari font, straight from the package. */
function browserDrawn(text: string): Ink {
  const canvas = createCanvas(2000, 200);
  const context = canvas.getContext("2d");
  context.fillStyle = "white";
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = "black";
  context.font = `${SIZE * SCALE}px ReferenceDevanagari`;
  // The position only has to leave room on every side for signs above and below the baseline,
  // since the crop removes the margin.
  context.fillText(text, 20, 120);
  const picture = inkOf(context.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width);
  return cropTo(picture, (i) => picture.dark[i]);
}

/** What drawing `passenger` adds to the ticket's picture. */
async function drawnPassenger(passenger: string, blank: Ink): Promise<Ink> {
  const picture = await rasterise(await renderTicketPdf({ ...facts, passengers: [passenger] }));
  // Compares with the blank ticket pixel by pixel, so labels and other rows drop out. This needs
  // both pictures to have the same page size and scale.
  return cropTo(picture, (i) => picture.dark[i] !== blank.dark[i]);
}

async function textOf(bytes: Uint8Array) {
  const content = await (await firstPage(bytes)).getTextContent();
  return content.items.flatMap((item) => ("str" in item ? [item] : []));
}

describe("ticket PDF", () => {
  let blank: Ink;
  beforeAll(async () => {
    const woff = "@fontsource/anek-devanagari/files/anek-devanagari-devanagari-400-normal.woff";
    GlobalFonts.register(readFileSync(require.resolve(woff)), "ReferenceDevanagari");
    blank = await rasterise(await renderTicketPdf(facts));
  });

  // Conjuncts (श्र क्ष त्र ष्ण प्र), the reph of र्गा, the vowel sign ि drawn before its consonant,
  // and signs placed under a letter (कृ दु).
  it.each(["श्रेया क्षेत्री", "कृष्ण प्रसाद दुर्गा", "हिमाल किरण"])(
    "prints %s in Devanagari, shaped as the browser draws it",
    async (name) => {
      const printed = await drawnPassenger(name, blank);
      const expected = browserDrawn(name);
      expect(Math.abs(printed.width - expected.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(printed.height - expected.height)).toBeLessThanOrEqual(1);
      // Leaves room for differently smoothed edges, while the size checks above catch signs that
      // are lost or moved outside the name's box.
      expect(likeness(printed, expected)).toBeGreaterThan(0.88);
    },
  );

  it("prints the romanised name where the font cannot shape it (a vowel sign with no letter)", async () => {
    // Both words form one Devanagari run, so the stray sign in the second makes shape refuse the
    // first as well, and the whole name is romanised.
    const items = await textOf(await renderTicketPdf({ ...facts, passengers: ["सीता ाशर्मा"] }));
    expect(items.map((item) => item.str)).toContain("Sita Sharma");
  });

  it("wraps a long passenger line within the page instead of running off it", async () => {
    const line = `Seat A1: राम बहादुर थापा, Adult, ${"Remarks: window seat near the front please, ".repeat(3)}`;
    const items = await textOf(await renderTicketPdf({ ...facts, passengers: [line, "Seat A2: Child"] }));
    // transform[4] is the item's left edge in points. The limit is the page width less the 24
    // point margin, with half a point of tolerance.
    for (const item of items) expect(item.transform[4] + item.width).toBeLessThanOrEqual(420 - 24 + 0.5);
    const rowOf = (text: string) => items.find((item) => item.str.includes(text))?.transform[5] ?? 0;
    const firstRow = rowOf("Seat A1:");
    // PDF y grows upwards, so a later row has a smaller value. An unwrapped line would put the
    // next passenger 18 points lower and two lines put it 31 lower, so a gap above 26 shows that
    // the text wrapped.
    expect(rowOf("Seat A2:")).toBeLessThan(firstRow - 2 * 13);
  });
});

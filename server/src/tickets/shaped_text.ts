import type { Font as ShaperFont } from "@pdf-lib/fontkit";
import {
  beginText,
  type Color,
  endText,
  moveText,
  PDFArray,
  type PDFFont,
  PDFHexString,
  PDFName,
  PDFNumber,
  PDFOperator,
  PDFOperatorNames,
  type PDFPage,
  popGraphicsState,
  pushGraphicsState,
  setFillingColor,
  setFontAndSize,
  setTextRise,
} from "pdf-lib";

/** A font embedded in the PDF together with the shaper that lays out its complex script. */
export interface ShapingFont {
  embedded: PDFFont;
  shaper: ShaperFont;
}

interface PlacedGlyph {
  advanceWidth: number;
  xAdvance: number;
  xOffset: number;
  yOffset: number;
}

export interface ShapedRun {
  font: ShapingFont;
  text: string;
  glyphs: PlacedGlyph[];
}

const DOTTED_CIRCLE = 0x25cc;

/**
 * The text laid out by the shaper (conjuncts, reordered vowel signs, mark positions), or undefined when the
 * font cannot show it: a glyph is missing, or the shaper had to put a dotted circle under a stray sign.
 */
export function shape(font: ShapingFont, text: string): ShapedRun | undefined {
  const { glyphs, positions } = font.shaper.layout(text);
  const hadDottedCircle = text.includes(String.fromCodePoint(DOTTED_CIRCLE));
  const broken = glyphs.some(
    (glyph) => glyph.id === 0 || (!hadDottedCircle && glyph.codePoints.includes(DOTTED_CIRCLE)),
  );
  if (broken) return undefined;
  return {
    font,
    text,
    glyphs: glyphs.map((glyph, i) => ({
      advanceWidth: glyph.advanceWidth,
      xAdvance: positions[i].xAdvance,
      xOffset: positions[i].xOffset,
      yOffset: positions[i].yOffset,
    })),
  };
}

export function shapedWidth(run: ShapedRun, size: number): number {
  const units = run.glyphs.reduce((sum, glyph) => sum + glyph.xAdvance, 0);
  return (units * size) / run.font.shaper.unitsPerEm;
}

/**
 * Draws the run glyph by glyph as the shaper placed them. pdf-lib's own drawText advances by each glyph's
 * width only, so mark offsets (a vowel sign under a consonant) would be lost.
 */
export function drawShaped(
  page: PDFPage,
  run: ShapedRun,
  at: { x: number; y: number; size: number; color: Color },
): void {
  const { embedded, shaper } = run.font;
  // The embedded font lays the text out the same way, and gives its subset's glyph codes (4 hex digits each).
  const codes = embedded.encodeText(run.text).asString().match(/.{4}/g) ?? [];
  if (codes.length !== run.glyphs.length) throw new Error("shaper and embedded font disagree on the glyphs");
  const perUnit = 1000 / shaper.unitsPerEm;
  const key = page.node.newFontDictionary(embedded.name, embedded.ref);
  // Glyphs stand in visual order (a vowel sign before its consonant); the span gives readers the text itself.
  const span = `<< /ActualText ${PDFHexString.fromText(run.text)} >>`;
  const operators = [
    PDFOperator.of(PDFOperatorNames.BeginMarkedContentSequence, [PDFName.of("Span"), span]),
    pushGraphicsState(),
    beginText(),
    setFillingColor(at.color),
    setFontAndSize(key, at.size),
    moveText(at.x, at.y),
  ];
  let pending = 0;
  let rise = 0;
  let shown = PDFArray.withContext(page.doc.context);
  const flush = () => {
    if (shown.size() > 0) operators.push(PDFOperator.of(PDFOperatorNames.ShowTextAdjusted, [shown]));
    shown = PDFArray.withContext(page.doc.context);
  };
  run.glyphs.forEach((glyph, i) => {
    if (glyph.yOffset !== rise) {
      flush();
      rise = glyph.yOffset;
      operators.push(setTextRise((rise * at.size) / shaper.unitsPerEm));
    }
    const shift = pending + glyph.xOffset;
    // A number in a TJ array moves the pen left by that many thousandths of the font size.
    if (shift !== 0) shown.push(PDFNumber.of(-shift * perUnit));
    shown.push(PDFHexString.of(codes[i]));
    pending = glyph.xAdvance - glyph.advanceWidth - glyph.xOffset;
  });
  flush();
  operators.push(endText(), popGraphicsState(), PDFOperator.of(PDFOperatorNames.EndMarkedContent));
  page.pushOperators(...operators);
}

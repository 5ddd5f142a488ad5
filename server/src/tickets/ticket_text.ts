import type { Color, PDFFont, PDFPage } from "pdf-lib";
import { romanise } from "./latin_text";
import { drawShaped, type ShapedRun, type ShapingFont, shape, shapedWidth } from "./shaped_text";

export interface TextStyle {
  latin: PDFFont;
  /** Absent when the ticket has no Devanagari text to show. */
  devanagari?: ShapingFont;
  size: number;
  color: Color;
}

type Piece = { latin: string } | { shaped: ShapedRun };

// Devanagari words with the spaces between them, so a whole name is shaped and drawn as one run.
const DEVANAGARI_RUN = /[\u0900-\u097F\u200C\u200D]+(?: +[\u0900-\u097F\u200C\u200D]+)*/g;

/** Text the Latin font can draw; anything it lacks becomes "?". */
function latinText(font: PDFFont, value: string): string {
  const supported = new Set(font.getCharacterSet());
  return [...value].map((c) => (supported.has(c.codePointAt(0) ?? 0) ? c : "?")).join("");
}

/** Devanagari in its own script where the font can shape it, romanised where it cannot. */
function piecesOf(value: string, style: TextStyle): Piece[] {
  const pieces: Piece[] = [];
  const addLatin = (text: string) => {
    if (text) pieces.push({ latin: latinText(style.latin, text) });
  };
  let end = 0;
  for (const match of value.matchAll(DEVANAGARI_RUN)) {
    addLatin(value.slice(end, match.index));
    const shaped = style.devanagari && shape(style.devanagari, match[0]);
    if (shaped) pieces.push({ shaped });
    else addLatin(romanise(match[0]));
    end = match.index + match[0].length;
  }
  addLatin(value.slice(end));
  return pieces;
}

const widthOf = (piece: Piece, style: TextStyle) =>
  "latin" in piece
    ? style.latin.widthOfTextAtSize(piece.latin, style.size)
    : shapedWidth(piece.shaped, style.size);

const lineWidth = (line: string, style: TextStyle) =>
  piecesOf(line, style).reduce((sum, piece) => sum + widthOf(piece, style), 0);

/** Breaks at spaces so that each line fits; a single word wider than the line keeps a line of its own. */
function wrapText(value: string, style: TextStyle, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of value.split(" ")) {
    const longer = line ? `${line} ${word}` : word;
    if (line && lineWidth(longer, style) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = longer;
    }
  }
  lines.push(line);
  return lines;
}

/** Draws the value from (x, y), wrapped to maxWidth; answers how many lines it took. */
export function drawTicketText(
  page: PDFPage,
  value: string,
  at: { x: number; y: number; maxWidth: number; lineHeight: number },
  style: TextStyle,
): number {
  const lines = wrapText(value, style, at.maxWidth);
  lines.forEach((line, row) => {
    let x = at.x;
    const y = at.y - row * at.lineHeight;
    for (const piece of piecesOf(line, style)) {
      if ("latin" in piece) {
        page.drawText(piece.latin, { x, y, size: style.size, font: style.latin, color: style.color });
      } else {
        drawShaped(page, piece.shaped, { x, y, size: style.size, color: style.color });
      }
      x += widthOf(piece, style);
    }
  });
  return lines.length;
}

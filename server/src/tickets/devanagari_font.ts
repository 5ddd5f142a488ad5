// The fontkit build's Indic shaper runs on generators compiled for this global runtime.
import "regenerator-runtime/runtime.js";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import fontkit, { type Font } from "@pdf-lib/fontkit";
import type { PDFDocument } from "pdf-lib";
import type { ShapingFont } from "./shaped_text";
import { trueTypeFromWoff } from "./woff_font";

// The app's own Devanagari face (SIL Open Font License), so the ticket reads like the screens.
const FONT_FILE = "@fontsource/anek-devanagari/files/anek-devanagari-devanagari-400-normal.woff";

let loaded: { bytes: Uint8Array; shaper: Font } | undefined;

function bundledFont(): { bytes: Uint8Array; shaper: Font } {
  if (!loaded) {
    const bytes = trueTypeFromWoff(readFileSync(createRequire(import.meta.url).resolve(FONT_FILE)));
    loaded = { bytes, shaper: fontkit.create(bytes) };
  }
  return loaded;
}

/** Embeds only the glyphs the ticket uses. */
export async function embedDevanagari(pdf: PDFDocument): Promise<ShapingFont> {
  const { bytes, shaper } = bundledFont();
  pdf.registerFontkit(fontkit);
  return { embedded: await pdf.embedFont(bytes, { subset: true }), shaper };
}

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";

interface ManifestChunk {
  file: string;
  src?: string;
  imports?: string[];
  dynamicImports?: string[];
}

// The build the browser tests run against.
const outDir = process.env.E2E_DIST ?? "dist";
const manifest: Record<string, ManifestChunk> = JSON.parse(
  readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"),
);

/** The chunks that `keys` load before they run: themselves and their static imports, however deep. */
function loadedWith(keys: string[]): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return [...seen].map((key) => manifest[key].file);
}

// Marks that the toolkit's and the styling engine's code leave in any chunk holding them.
const TOOLKIT_MARKS = [/MuiButtonBase/, /data-emotion/, /@emotion/, /@mui\//];
const marked = (file: string) =>
  TOOLKIT_MARKS.some((mark) => mark.test(readFileSync(join(outDir, file), "utf8")));

/** The page's entry, and the app it starts (fetched beside it), with everything they import. */
function homeRouteFiles(): string[] {
  expect(manifest["index.html"].dynamicImports).toContain("src/app_start.tsx");
  return loadedWith(["index.html", "src/app_start.tsx"]);
}

test("the home route's script holds neither the toolkit nor emotion", () => {
  expect(homeRouteFiles().filter(marked)).toEqual([]);

  // The marks are those of the toolkit: the theme's chunks, which the other screens load, hold them.
  const themeFiles = loadedWith(["src/core/utils/setup/toolkit_theme.tsx"]);
  expect(themeFiles.some(marked)).toBe(true);
});

test("the home route's script holds no plugin core: a browser never loads it", () => {
  // The core's error for a plugin call it cannot serve; every plugin's chunk imports the core.
  const coreText = "is not implemented on ";
  const holds = (file: string) => readFileSync(join(outDir, file), "utf8").includes(coreText);
  expect(homeRouteFiles().filter(holds)).toEqual([]);
  expect(loadedWith(["node_modules/@capacitor/preferences/dist/esm/index.js"]).some(holds)).toBe(true);
});

test("the home route's script holds no Bikram Sambat tables: they come with a Nepali screen or date", () => {
  // The converter's table of month lengths, in its minified form ("Jestha:31").
  const holds = (file: string) => /Jestha:\d/.test(readFileSync(join(outDir, file), "utf8"));
  expect(homeRouteFiles().filter(holds)).toEqual([]);
  expect(loadedWith(["src/core/utils/helpers/bs_calendar.ts"]).some(holds)).toBe(true);
});

test("the home route's script holds no Nepali messages: they come with a Nepali screen", () => {
  // The Nepali "Search Buses", which only the Nepali home's texts hold.
  const holds = (file: string) => readFileSync(join(outDir, file), "utf8").includes("बसहरू खोज्नुहोस्");
  expect(homeRouteFiles().filter(holds)).toEqual([]);
  expect(loadedWith(["src/l10n/first_screen_messages_ne.ts"]).some(holds)).toBe(true);
});

test("the QR code library comes only with the boarding pass", () => {
  // A message that only the QR code library holds.
  const holds = (file: string) =>
    readFileSync(join(outDir, file), "utf8").includes("too big to be stored in a QR Code");
  expect(homeRouteFiles().filter(holds)).toEqual([]);
  expect(loadedWith(["src/features/payment/screens/boarding_pass_screen.tsx"]).some(holds)).toBe(true);
});

// The app's fonts as @font-face rules inlined into index.html: no stylesheet to wait for before the first
// paint. Only the weights and subsets the screens use, woff2 only; each subset carries its unicode-range,
// so a browser fetches a file only once text of that range shows in that family (Devanagari: when the
// language is Nepali or a Devanagari text first appears).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, join } from "node:path";
import type { Plugin } from "vite";

export interface FontFamily {
  /** A fontsource package, such as "@fontsource/poppins". */
  readonly pkg: string;
  /** Its CSS file names without ".css": "400", "400-italic". */
  readonly styles: readonly string[];
  readonly subsets: readonly string[];
}

interface Face {
  file: string;
  /** The rule with "FONT_URL" where the file's address goes. */
  rule: string;
}

const require = createRequire(import.meta.url);

/** The package's rules of the chosen subsets, each reduced to its woff2 file. */
export function facesOf({ pkg, styles, subsets }: FontFamily): Face[] {
  const dir = dirname(require.resolve(`${pkg}/package.json`));
  return styles.flatMap((style) => {
    const css = readFileSync(join(dir, `${style}.css`), "utf8");
    return [...css.matchAll(/\/\* ([\w-]+) \*\/\s*(@font-face\s*\{[^}]*\})/g)].flatMap(([, name, rule]) => {
      const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(rule)?.[1];
      if (!subsets.some((subset) => new RegExp(`-${subset}-\\d{3}-`).test(name)) || !file) return [];
      const woff2Only = rule.replace(/src:[^;]*;/, "src: url(FONT_URL) format('woff2');");
      return [{ file: join(dir, "files", file), rule: woff2Only }];
    });
  });
}

export function fontFacesPlugin(families: readonly FontFamily[]): Plugin {
  const faces = families.flatMap(facesOf);
  let references: string[] = [];
  let urls: string[] = faces.map((face) => `/@fs${face.file}`);
  return {
    name: "font-faces",
    buildStart() {
      references = faces.map((face) =>
        this.emitFile({ type: "asset", name: basename(face.file), source: readFileSync(face.file) }),
      );
    },
    renderStart() {
      urls = references.map((reference) => `/${this.getFileName(reference)}`);
    },
    transformIndexHtml: {
      order: "post",
      handler: () => [
        {
          tag: "style",
          attrs: { "data-fonts": "" },
          children: faces.map((face, i) => face.rule.replace("FONT_URL", urls[i])).join("\n"),
          injectTo: "head",
        },
      ],
    },
  };
}

// What makes the built page an installable web app: the operator's web manifest, its icons at the
// usual sizes (drawn from the operator's icon) and the list of the app shell's files that the service
// worker keeps for opening without a connection.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Plugin } from "vite";
import { type FlavorBrand, hexColor } from "../src/flavor_brands.ts";

export const ICON_SIZES = [48, 72, 96, 144, 192, 512] as const;
const MANIFEST_PATH = "/manifest.webmanifest";
const publicDir = join(dirname(fileURLToPath(import.meta.url)), "../public");
const iconPath = (size: number) => `/icons/icon-${size}.png`;

export function webManifest(brand: FlavorBrand) {
  return {
    id: "/",
    name: brand.title,
    short_name: brand.shortName,
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: hexColor(brand.primaryColor),
    background_color: "#ffffff",
    icons: ICON_SIZES.map((size) => ({
      src: iconPath(size),
      sizes: `${size}x${size}`,
      type: "image/png",
      purpose: "any",
    })),
  };
}

async function resizedIcon(source: Buffer, size: number): Promise<Buffer> {
  const image = await loadImage(source);
  const canvas = createCanvas(size, size);
  canvas.getContext("2d").drawImage(image, 0, 0, size, size);
  return canvas.encode("png");
}

/**
 * The files the home screen needs, fetched once when the worker installs: the page, the built code and
 * styles, the Devanagari and Latin fonts (woff2, which every browser that runs the worker reads), the
 * icons and the public scripts, and the PDF reader's worker, which draws a kept ticket with no network.
 */
export function appShellFiles(bundleFiles: readonly string[], brand: FlavorBrand): string[] {
  const built = bundleFiles
    .filter((file) => !file.endsWith(".html") && !file.endsWith(".woff"))
    .map((file) => `/${file}`);
  return [
    "/",
    ...built,
    MANIFEST_PATH,
    ...ICON_SIZES.map(iconPath),
    `/assets/app_icons/${brand.icon}.png`,
    "/assets/images/image_not_found.png",
    "/web_view_hook.js",
    "/web_view_submit.js",
  ].sort();
}

export function installableApp(brand: FlavorBrand): Plugin {
  return {
    name: "installable-app",
    transformIndexHtml: () => [
      { tag: "link", attrs: { rel: "manifest", href: MANIFEST_PATH }, injectTo: "head" },
      { tag: "link", attrs: { rel: "apple-touch-icon", href: iconPath(192) }, injectTo: "head" },
      // The small drawing, not the operator's full icon: the browser fetches it while the app's code
      // is still arriving on a slow network.
      {
        tag: "link",
        attrs: { rel: "icon", type: "image/png", sizes: "48x48", href: iconPath(48) },
        injectTo: "head",
      },
    ],
    async generateBundle(_, bundle) {
      const source = readFileSync(join(publicDir, "assets/app_icons", `${brand.icon}.png`));
      for (const size of ICON_SIZES) {
        this.emitFile({
          type: "asset",
          fileName: iconPath(size).slice(1),
          source: await resizedIcon(source, size),
        });
      }
      this.emitFile({
        type: "asset",
        fileName: MANIFEST_PATH.slice(1),
        source: JSON.stringify(webManifest(brand), null, 2),
      });
      const files = appShellFiles(Object.keys(bundle), brand);
      const version = createHash("sha256").update(files.join("\n")).digest("hex").slice(0, 16);
      this.emitFile({
        type: "asset",
        fileName: "app_shell.js",
        source: `self.APP_SHELL = ${JSON.stringify({ version, files })};\n`,
      });
    },
  };
}

import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { eagerCompileOf } from "./config/compile_hints.ts";
import { compressedAssets } from "./config/compressed_assets.ts";
import { flavorBuild } from "./config/flavor_build.ts";
import { fontFacesPlugin } from "./config/font_faces_plugin.ts";
import { homeShellPlugin, svgDataAddress } from "./config/home_shell_plugin.ts";
import { installableApp } from "./config/installable_app.ts";
import { preloadChunksOf } from "./config/preload_chunks.ts";
import { srcAlias } from "./config/src_alias.ts";
import { escapeHtml } from "./contract/escape_html.ts";
import { SLIDER_PLACEHOLDER } from "./src/features/navigation/widgets/slider_placeholder_asset.ts";
import { hexColor } from "./src/flavor_brands.ts";

/**
 * Read once as the config loads, so changing either variable needs a restart. The defaults apply
 * only when a variable is unset; an empty string is passed on as it is.
 */
const { brand, entry, settings } = flavorBuild(
  process.env.FLAVOR ?? "brenmo",
  process.env.TARGET ?? "sandbox",
);
const devServicePort = process.env.SERVICE_PORT ?? "8787";

/** The page loads the entry file of the flavor being built, under the operator's title and colour. */
function flavorPage(): Plugin {
  return {
    name: "flavor-page",
    transformIndexHtml: {
      order: "pre",
      // The "pre" order matters: the entry must be swapped before Vite processes the HTML, or the
      // bundle would start from the wrong script. The replace looks for that exact path and leaves
      // the page unchanged if index.html no longer contains it, so keep the two in step.
      handler: (html) => ({
        html: html.replace("/src/main_brenmo.tsx", entry),
        tags: [
          { tag: "title", children: escapeHtml(brand.title), injectTo: "head" },
          {
            tag: "meta",
            attrs: { name: "theme-color", content: hexColor(brand.primaryColor) },
            injectTo: "head",
          },
        ],
      }),
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    flavorPage(),
    installableApp(brand),
    homeShellPlugin({
      primary: hexColor(brand.primaryColor),
      sliderPlaceholder: svgDataAddress(
        readFileSync(new URL(`./public/${SLIDER_PLACEHOLDER}`, import.meta.url), "utf8"),
      ),
      title: brand.title,
    }),
    fontFacesPlugin([
      { pkg: "@fontsource/poppins", styles: ["400", "400-italic", "500", "600", "700"], subsets: ["latin"] },
      {
        pkg: "@fontsource/anek-devanagari",
        styles: ["400", "500", "600", "700"],
        subsets: ["latin", "devanagari"],
      },
    ]),
    // The app's code, fetched beside the entry that imports it.
    preloadChunksOf(["/src/app_start.tsx"]),
    // Nearly all of it runs before the home can be used.
    eagerCompileOf(["/src/app_start.tsx"]),
    compressedAssets(),
  ],
  resolve: { alias: srcAlias },
  define: {
    __APP_SETTINGS__: JSON.stringify(settings),
    __DEV_LOG_TO_CONSOLE__: JSON.stringify(
      process.env.APP_HARNESS === "1" || process.env.DEV_LOG === "console",
    ),
  },
  build: {
    outDir: "dist",
    sourcemap: false,
    // Which chunks each entry and page loads: read by the check that the home route carries no toolkit.
    manifest: true,
    chunkSizeWarningLimit: 1500,
    // Test builds also carry the harness page that browser tests mount single pieces in.
    rollupOptions: {
      input:
        process.env.APP_HARNESS === "1"
          ? { app: "index.html", harness: "e2e/harness/index.html" }
          : "index.html",
      preserveEntrySignatures: false,
      // No module of ours is imported for its effects, so a feature's entry that re-exports the holders
      // of later screens does not pull their code into the home screen's chunk.
      treeshake: { moduleSideEffects: (id) => !/\/(src|contract)\/.*\.tsx?$/.test(id) },
    },
  },
  server: {
    proxy: Object.fromEntries(
      ["/customer", "/sandbox", "/mobile", "/platform", "/api-assets"].map((p) => [
        p,
        `http://localhost:${devServicePort}`,
      ]),
    ),
  },
});

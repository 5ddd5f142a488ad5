import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { loadSettings } from "./config/settings.ts";
import { srcAlias } from "./config/src_alias.ts";

const flavor = process.env.FLAVOR ?? "brenmo";
const target = process.env.TARGET ?? "sandbox";
const settings = loadSettings(flavor, target);
const devServicePort = process.env.SERVICE_PORT ?? "8787";

/** The page loads the entry file of the flavor being built. */
function flavorEntry(): Plugin {
  return {
    name: "flavor-entry",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replace("/src/main_brenmo.tsx", `/src/main_${flavor}.tsx`),
    },
  };
}

export default defineConfig({
  plugins: [react(), flavorEntry()],
  resolve: { alias: srcAlias },
  define: { __APP_SETTINGS__: JSON.stringify(settings) },
  build: {
    outDir: "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Test builds also carry the harness page that browser tests mount single pieces in.
    rollupOptions: {
      input:
        process.env.APP_HARNESS === "1"
          ? { app: "index.html", harness: "e2e/harness/index.html" }
          : "index.html",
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

// The benchmarks' reference: a minimal React page with the home screen's visible content, built on its
// own and served at /reference/ by the same server as the app, with the same compressed copies so that
// the two travel alike.
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compressedAssets } from "../../config/compressed_assets";

export default defineConfig({
  root: import.meta.dirname,
  base: "/reference/",
  plugins: [react(), compressedAssets()],
  build: { emptyOutDir: true },
});

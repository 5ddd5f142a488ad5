// The benchmarks' references, built on their own and served at /reference/ by the same server as the app,
// with the same compressed copies so that the two travel alike: a minimal React page with the home
// screen's visible content (index.html) and a plain React list of a search's trips (trips.html).

import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compressedAssets } from "../../config/compressed_assets";

export default defineConfig({
  root: import.meta.dirname,
  base: "/reference/",
  plugins: [react(), compressedAssets()],
  build: {
    emptyOutDir: true,
    rollupOptions: {
      input: {
        home: join(import.meta.dirname, "index.html"),
        trips: join(import.meta.dirname, "trips.html"),
      },
    },
  },
});

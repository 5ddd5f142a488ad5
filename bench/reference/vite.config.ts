// The benchmarks' reference: a minimal React page with the home screen's visible content, built on its
// own and served at /reference/ by the same server as the app.
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  root: import.meta.dirname,
  base: "/reference/",
  plugins: [react()],
  build: { emptyOutDir: true },
});

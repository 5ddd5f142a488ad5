/*
 * Splits the tests into three projects: app code under jsdom, server and scripts under plain Node.
 * Each extends the root, so plugins, alias and settings are shared.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { loadSettings } from "./config/settings.ts";
import { srcAlias } from "./config/src_alias.ts";

const settings = loadSettings("brenmo", "sandbox", {});

/**
 * `define` pastes its value in as source text, so the settings are stringified to become an object
 * literal. A test file matching no project's `include` is not run.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  define: { __APP_SETTINGS__: JSON.stringify(settings) },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}", "contract/**/*.test.ts", "config/**/*.test.ts"],
          setupFiles: ["./src/test_setup.ts"],
          // Screen tests drive many renders; on a busy machine they need more than the default 5 s.
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: { name: "server", environment: "node", include: ["server/**/*.test.ts"], testTimeout: 20000 },
      },
      { extends: true, test: { name: "scripts", environment: "node", include: ["scripts/**/*.test.ts"] } },
    ],
  },
});

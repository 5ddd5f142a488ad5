// npm test: install what is missing, then type-check, lint, unit/component/service tests, browser tests.
import { auditDependencies } from "./audit_dependencies.mjs";
import { ensureChromium, ensureDependencies, npx, run, say } from "./lib.mjs";

try {
  await ensureDependencies();
  // Looked up before any check runs: ensureChromium ends the process itself when it finds none, so
  // a missing browser shows here and not after the unit tests.
  const chromium = ensureChromium();
  say("type check");
  await run(npx("tsc"), ["--noEmit", "-p", "."]);
  say("lint");
  await run("npm", ["run", "--silent", "lint"]);
  say("audit of the app's dependencies");
  auditDependencies();
  say("unit, component and service tests");
  await run(npx("vitest"), ["run"]);
  say("test build of the app");
  await run(npx("vite"), ["build", "--logLevel", "warn"], { APP_HARNESS: "1" });
  say("browser tests");
  await run(npx("playwright"), ["test"], { CHROMIUM_PATH: chromium });
  say("all tests passed");
} catch (error) {
  // run rejects on a non-zero exit, so the first failing step skips the rest.
  console.error(`\n${error.message}`);
  process.exit(1);
}

// npm start: install what is missing, build the Brenmo flavor against the sandbox, run the stand-in service.
import { ensureDependencies, npx, run, say } from "./lib.mjs";

try {
  await ensureDependencies();
  say("building the app (flavor brenmo, sandbox)");
  await run(npx("vite"), ["build", "--logLevel", "warn"], { FLAVOR: "brenmo", TARGET: "sandbox" });
  say("starting the stand-in booking service");
  await run(npx("tsx"), ["server/src/main.ts"]);
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

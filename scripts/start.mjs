// npm start: install what is missing, build the flavor (FLAVOR, default brenmo) against the sandbox, run the stand-in service.
import { ensureDependencies, npx, run, say } from "./lib.mjs";

try {
  await ensureDependencies();
  const flavor = process.env.FLAVOR ?? "brenmo";
  say(`building the app (flavor ${flavor}, sandbox)`);
  await run(npx("vite"), ["build", "--logLevel", "warn"], { FLAVOR: flavor, TARGET: "sandbox" });
  say("starting the stand-in booking service");
  await run(npx("tsx"), ["server/src/main.ts"]);
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

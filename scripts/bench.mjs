// npm run bench: every benchmark in bench/, one after the other; each prints its own figures. One whose
// budget fails (or that breaks) does not keep the others from running; the run fails at the end.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { ensureDependencies, npx, root, run, say } from "./lib.mjs";

await ensureDependencies();
const only = process.argv[2];
const failed = [];
for (const file of readdirSync(join(root, "bench"))
  .filter((f) => f.endsWith("_bench.ts"))
  .sort()) {
  if (only && !file.includes(only)) continue;
  say(`bench/${file}`);
  await run(npx("tsx"), [join("bench", file)]).catch(() => failed.push(file));
}
if (failed.length > 0) {
  say(`failed or out of budget: ${failed.join(", ")}`);
  process.exitCode = 1;
}

// npm run fuzz: the fuzzed readers and holders with ten times the cases that npm test runs.
import { execFileSync } from "node:child_process";
import { npx, root, run, say } from "./lib.mjs";

// The test files that drive a reader with generated values.
const files = execFileSync(
  "git",
  ["grep", "--untracked", "-l", "-e", "reader_fuzz.test_fixture", "--", "*.test.ts", "*.test.tsx"],
  {
    cwd: root,
    encoding: "utf8",
  },
)
  .split("\n")
  .filter(Boolean);

try {
  say(`fuzzing ${files.length} test files with ten times the cases`);
  await run(npx("vitest"), ["run", ...files], { FUZZ_SCALE: "10" });
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

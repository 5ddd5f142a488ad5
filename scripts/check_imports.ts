// npm run lint: the import boundaries of src/ (see import_boundaries.ts).
import { fileURLToPath } from "node:url";
import { findBoundaryProblems } from "./import_boundaries.ts";

const problems = findBoundaryProblems(fileURLToPath(new URL("../src", import.meta.url)));
if (problems.length > 0) {
  console.error(`Import boundaries broken:\n${problems.join("\n")}`);
  process.exit(1);
}

// npm run lint: the import boundaries of src/ (see import_boundaries.ts) and between the app, the
// stand-in and their wire contract (see side_boundaries.ts).
import { fileURLToPath } from "node:url";
import { findBoundaryProblems } from "./import_boundaries.ts";
import { findSideProblems } from "./side_boundaries.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const problems = [...findBoundaryProblems(`${root}src`), ...findSideProblems(root)];
if (problems.length > 0) {
  console.error(`Import boundaries broken:\n${problems.join("\n")}`);
  process.exit(1);
}

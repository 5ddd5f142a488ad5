// Import boundaries of the app: core/ imports no feature; platform/ imports neither core/ nor a
// feature; a feature imports another feature only through that feature's entry (its index.ts).
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { root } from "./lib.mjs";

const src = join(root, "src");
/**
 * Group 1 holds the path of an import or export with "from", group 2 that of a dynamic import(),
 * so one of them is set per match. Barring quotes before "from" keeps a match from running across
 * one import's string into the next.
 */
const importPattern =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx)$/.test(entry.name)) yield path;
  }
}

/** ["features", "payment", ...] for a path inside src/. */
function area(path) {
  return relative(src, path).split(sep);
}

function violation(file, target) {
  const [fromTop, fromFeature] = area(file);
  const to = area(target);
  // A target outside src/ has a relative path that starts with "..", and no boundary applies to
  // it.
  if (to[0] === "..") return undefined;
  if (fromTop === "platform" && (to[0] === "core" || to[0] === "features"))
    return "platform/ imports app code";
  if (fromTop === "core" && to[0] === "features") return "core/ imports a feature";
  // From features/booking, "../../home" leaves an empty rest and passes;
  // "../../home/widgets/slider" leaves "widgets/slider" and is refused.
  if (fromTop === "features" && to[0] === "features" && to[1] !== fromFeature) {
    const rest = to.slice(2).join("/");
    if (rest !== "" && rest !== "index" && rest !== "index.ts")
      return `imports feature ${to[1]} past its entry`;
  }
  return undefined;
}

const problems = [];
for (const file of sourceFiles(src)) {
  const text = readFileSync(file, "utf8");
  for (const match of text.matchAll(importPattern)) {
    const specifier = match[1] ?? match[2];
    const target = specifier.startsWith("@/")
      ? join(src, specifier.slice(2))
      : specifier.startsWith(".")
        ? resolve(dirname(file), specifier)
        : undefined;
    // Neither "@/" nor a leading dot means a package name, which these boundaries do not cover.
    if (target === undefined) continue;
    const problem = violation(file, target);
    if (problem) problems.push(`${relative(root, file)}: "${specifier}" — ${problem}`);
  }
}

if (problems.length > 0) {
  console.error(`Import boundaries broken:\n${problems.join("\n")}`);
  // The non-zero exit code is what fails the calling command.
  process.exit(1);
}

// The two sides of the wire and what lies between them: the app (src/) and the stand-in (server/) each
// import only their own tree and contract/, which imports neither. Tests that hold the app's readers
// against the stand-in's answers (or the other way round) may reach across; the code they test may not.
// The stand-in's and the contract's files have no import circle, as src/'s have none.
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { circlesBetween, type Import, isTestPath, sourcePaths } from "./import_boundaries.ts";

const SIDES = ["src", "server", "contract"] as const;
type Side = (typeof SIDES)[number];

/** The folders of the repository each side may import from. */
const reachable: Record<Side, readonly string[]> = {
  src: ["src", "contract"],
  // config/ holds the build's settings, the sandbox's merchant values among them, which the stand-in checks.
  server: ["server", "contract", "config"],
  contract: ["contract"],
};

const refusal: Record<Side, string> = {
  src: "the app reaches the stand-in only over the wire",
  server: "the stand-in imports only contract/, server/ and the build settings",
  contract: "contract/ imports neither the app nor the stand-in",
};

/** The repository's folder a path lies in; ".." for one outside it. */
const topFolderOf = (root: string, path: string) => relative(root, path).split(sep)[0];

/** The path a specifier names, through the app's aliases; undefined for a package. */
function targetOf(root: string, file: string, specifier: string): string | undefined {
  if (specifier.startsWith("@/")) return join(root, "src", specifier.slice(2));
  if (specifier.startsWith("@contract/")) return join(root, "contract", specifier.slice("@contract/".length));
  return specifier.startsWith(".") ? resolve(dirname(file), specifier) : undefined;
}

/** The source file a path names, with the extensions and index files an import may leave out. */
function sourceFileAt(path: string): string | undefined {
  return [path, `${path}.ts`, `${path}.tsx`, join(path, "index.ts")].find(
    (candidate) => /\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile(),
  );
}

/**
 * Every import that crosses from one side to a tree it may not reach, and every import circle between
 * the files of the stand-in and the contract (src/ has its own check), one line each.
 */
export function findSideProblems(root: string): string[] {
  const inTree = (path: string) => relative(root, path).split(sep).join("/");
  const crossings: string[] = [];
  const imports: Import[] = [];
  for (const side of SIDES) {
    for (const file of sourcePaths(join(root, side))) {
      const path = inTree(file);
      if (isTestPath(path)) continue;
      for (const { fileName } of ts.preProcessFile(readFileSync(file, "utf8"), true, true).importedFiles) {
        const target = targetOf(root, file, fileName);
        const to = target === undefined ? side : topFolderOf(root, target);
        if (!reachable[side].includes(to)) crossings.push(`${path}: "${fileName}" — ${refusal[side]}`);
        const targetFile = target && side !== "src" ? sourceFileAt(target) : undefined;
        imports.push({ from: path, specifier: fileName, target: targetFile && inTree(targetFile) });
      }
    }
  }
  const circles = circlesBetween(
    imports,
    (path) => path,
    (files) => `import circle between ${files.length} files`,
  );
  return [...crossings, ...circles];
}

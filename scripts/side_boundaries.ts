// The two sides of the wire and what lies between them: the app (src/) and the stand-in (server/) each
// import only their own tree and contract/, which imports neither. Tests that hold the app's readers
// against the stand-in's answers (or the other way round) may reach across; the code they test may not.
import { readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { isTestPath, sourcePaths } from "./import_boundaries.ts";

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

/** Every import that crosses from one side to a tree it may not reach, one line each. */
export function findSideProblems(root: string): string[] {
  return SIDES.flatMap((side) =>
    [...sourcePaths(join(root, side))].flatMap((file) => {
      const path = relative(root, file).split(sep).join("/");
      if (isTestPath(path)) return [];
      return ts
        .preProcessFile(readFileSync(file, "utf8"), true, true)
        .importedFiles.flatMap(({ fileName }) => {
          const target = targetOf(root, file, fileName);
          const to = target === undefined ? side : topFolderOf(root, target);
          return reachable[side].includes(to) ? [] : [`${path}: "${fileName}" — ${refusal[side]}`];
        });
    }),
  );
}

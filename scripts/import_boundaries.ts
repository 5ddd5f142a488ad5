// Import boundaries of the app, read from the source text of a src/ tree:
// - core/ imports no feature; platform/ imports neither core/ nor a feature; a feature imports
//   another feature only through that feature's entry (its index.ts);
// - no import circle, neither between files nor between the folders of src/ (each feature one),
//   test code aside;
// - an import that would climb more than two folders says "@/" instead;
// - Capacitor is reached only inside platform/;
// - MUI icons are imported each by its path, never from the package's barrel;
// - test helpers carry a test name, so they are never mistaken for app code.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

interface SourceFile {
  /** Path inside src/, "/"-separated. */
  path: string;
  isTest: boolean;
  specifiers: string[];
  mentionsWindowCapacitor: boolean;
}

export interface Import {
  from: string;
  specifier: string;
  /** Path inside the tree of the imported file, when it is a source file of the tree. */
  target: string | undefined;
}

const testLibraries = /^(vitest|@testing-library\/|fast-check$|@playwright\/test$|jsdom$)/;

/** Test code: x.test.ts, x.test_<what>.ts, anything under a test_support/ folder, and test_setup.ts. */
export function isTestPath(path: string): boolean {
  const parts = path.split("/");
  const name = parts[parts.length - 1] ?? "";
  return /\.test(_\w+)?\.tsx?$/.test(name) || parts.includes("test_support") || name === "test_setup.ts";
}

export function* sourcePaths(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourcePaths(path);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts")) yield path;
  }
}

function readSource(src: string, file: string): SourceFile {
  const text = readFileSync(file, "utf8");
  const path = relative(src, file).split(sep).join("/");
  return {
    path,
    isTest: isTestPath(path),
    specifiers: ts.preProcessFile(text, true, true).importedFiles.map((imported) => imported.fileName),
    mentionsWindowCapacitor: /\bwindow\s*(\.|\?\.)\s*Capacitor\b|\bwindow\s*\[\s*["']Capacitor["']\s*\]/.test(
      text,
    ),
  };
}

/** The source file a specifier names, as a path inside src/; undefined for packages and other files. */
function resolveTarget(src: string, from: string, specifier: string): string | undefined {
  const base = specifier.startsWith("@/")
    ? join(src, specifier.slice(2))
    : specifier.startsWith(".")
      ? resolve(dirname(join(src, from)), specifier)
      : undefined;
  if (base === undefined) return undefined;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  const found = candidates.find(
    (path) => /\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile(),
  );
  if (found === undefined) return undefined;
  const inside = relative(src, found);
  return inside.startsWith("..") ? undefined : inside.split(sep).join("/");
}

function layerProblem(from: string, target: string): string | undefined {
  const [fromTop, fromFeature] = from.split("/");
  const to = target.split("/");
  if (fromTop === "platform" && (to[0] === "core" || to[0] === "features"))
    return "platform/ imports app code";
  if (fromTop === "core" && to[0] === "features") return "core/ imports a feature";
  if (fromTop === "features" && to[0] === "features" && to[1] !== fromFeature) {
    const rest = to.slice(2).join("/");
    if (rest !== "index.ts" && rest !== "index.tsx") return `imports feature ${to[1]} past its entry`;
  }
  return undefined;
}

/** The area a file belongs to: a folder of src/ (each feature its own), or none for the files at its top. */
function areaOf(path: string): string | undefined {
  const [top, feature, ...rest] = path.split("/");
  if (feature === undefined) return undefined;
  return top === "features" && rest.length > 0 ? `features/${feature}` : top;
}
/** The groups of rooms that reach each other (Tarjan), each of more than one room. */
function circlesOf(edges: Map<string, Set<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (room: string) => {
    index.set(room, index.size);
    low.set(room, index.get(room) ?? 0);
    stack.push(room);
    onStack.add(room);
    for (const next of edges.get(room) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(room, Math.min(low.get(room) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(room, Math.min(low.get(room) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(room) !== index.get(room)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== room);
    if (group.length > 1) circles.push(group.sort());
  };
  for (const room of [...edges.keys()].sort()) if (!index.has(room)) visit(room);
  return circles;
}

/** Circles of the graph that `roomOf` draws over the imports; each with one import per tie in it. */
export function circlesBetween(
  imports: Import[],
  roomOf: (path: string) => string | undefined,
  describe: (circle: string[]) => string,
): string[] {
  const edges = new Map<string, Set<string>>();
  const samples = new Map<string, Import>();
  for (const link of imports) {
    const from = roomOf(link.from);
    const to = link.target && roomOf(link.target);
    if (from === undefined || !to || from === to) continue;
    edges.set(from, (edges.get(from) ?? new Set()).add(to));
    if (!samples.has(`${from}>${to}`)) samples.set(`${from}>${to}`, link);
  }
  return circlesOf(edges).map((circle) => {
    const ties = circle.flatMap((room) =>
      [...(edges.get(room) ?? [])]
        .filter((next) => circle.includes(next))
        .flatMap((next) => {
          const link = samples.get(`${room}>${next}`);
          return link ? [`${link.from} imports "${link.specifier}"`] : [];
        }),
    );
    return `${describe(circle)}: ${ties.join("; ")}`;
  });
}

function circleProblems(imports: Import[]): string[] {
  return [
    ...circlesBetween(imports, areaOf, (areas) => `import circle between the folders ${areas.join(", ")}`),
    ...circlesBetween(
      imports,
      (path) => path,
      (files) => `import circle between ${files.length} files`,
    ),
  ];
}

function climbingProblems(imports: Import[]): string[] {
  return imports
    .filter((link) => /^(\.\.\/){3}/.test(link.specifier))
    .map((link) => `${link.from}: "${link.specifier}" — climbs more than two folders; import it by "@/"`);
}

function capacitorProblems(files: SourceFile[]): string[] {
  return files
    .filter((file) => !file.path.startsWith("platform/"))
    .flatMap((file) => [
      ...file.specifiers
        .filter((specifier) => specifier.startsWith("@capacitor/"))
        .map((specifier) => `${file.path}: "${specifier}" — Capacitor is reached only inside platform/`),
      ...(file.mentionsWindowCapacitor
        ? [`${file.path}: window.Capacitor — Capacitor is reached only inside platform/`]
        : []),
    ]);
}

function iconBarrelProblems(files: SourceFile[]): string[] {
  return files.flatMap((file) =>
    file.specifiers
      .filter((specifier) => specifier === "@mui/icons-material")
      .map(
        (specifier) =>
          `${file.path}: "${specifier}" — import each icon by its path, "@mui/icons-material/<Name>"`,
      ),
  );
}

const testHelperWords = /(^|[_.])(fixtures?|mocks?|fakes?|stubs?|test_?utils|test_?helpers?)([_.]|$)/;

/** App-named files that are test helpers: they use a test library or test code, or say so in their name. */
function testHelperProblems(files: SourceFile[], imports: Import[]): string[] {
  const testPaths = new Set(files.filter((file) => file.isTest).map((file) => file.path));
  return files
    .filter((file) => !file.isTest)
    .flatMap((file) => {
      const name =
        file.path
          .split("/")
          .pop()
          ?.replace(/\.tsx?$/, "") ?? "";
      const why = file.specifiers.some((specifier) => testLibraries.test(specifier))
        ? "uses a test library"
        : imports.some((link) => link.from === file.path && link.target && testPaths.has(link.target))
          ? "uses test code"
          : testHelperWords.test(name)
            ? "is named as a test helper"
            : undefined;
      return why
        ? [`${file.path}: ${why}, but its name does not mark it as test code (x.test_<what>.ts)`]
        : [];
    });
}

/** Every broken boundary of the src/ tree at `src`, one line each; empty when the tree is sound. */
export function findBoundaryProblems(src: string): string[] {
  const files = [...sourcePaths(src)].map((file) => readSource(src, file));
  const imports: Import[] = files.flatMap((file) =>
    file.specifiers.map((specifier) => ({
      from: file.path,
      specifier,
      target: resolveTarget(src, file.path, specifier),
    })),
  );
  const layers = imports.flatMap((link) => {
    const problem = link.target && layerProblem(link.from, link.target);
    return problem ? [`${link.from}: "${link.specifier}" — ${problem}`] : [];
  });
  const appImports = imports.filter(
    (link) => !isTestPath(link.from) && (link.target === undefined || !isTestPath(link.target)),
  );
  return [
    ...layers,
    ...circleProblems(appImports),
    ...climbingProblems(imports),
    ...capacitorProblems(files),
    ...iconBarrelProblems(files),
    ...testHelperProblems(files, imports),
  ];
}

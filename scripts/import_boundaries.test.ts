/*
 * Checks findBoundaryProblems against small source trees written to a temporary folder. A case
 * starts from one sound tree, lays its own changed or added files over it, and compares the
 * complete list of messages, so a missing, extra, reordered or reworded one fails. The sound cases
 * expect an empty list, which guards against rules that refuse too much. After a test its folder
 * is removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { findBoundaryProblems } from "./import_boundaries.ts";

/** A small sound app: two features, the second showing a widget of the first through its entry. */
const soundTree: Record<string, string> = {
  "core/cubit.ts": `import { lines } from "./listeners"; export const cubit = lines;`,
  "core/listeners.ts": "export const lines = 1;",
  "platform/back_button/back_button.ts": `import { App } from "@capacitor/app"; const native = window.Capacitor; export const back = App;`,
  "features/home/index.ts": `export { Slider } from "./widgets/slider";`,
  "features/home/widgets/slider.tsx": `import { cubit } from "@/core/cubit"; export const Slider = cubit;`,
  "features/home/screens/home_screen.tsx": `export function HomeScreen({ form }) { return form; }`,
  "features/booking/index.ts": `export { SearchForm } from "./screens/search_form";`,
  "features/booking/screens/search_form.tsx": `import { Slider } from "../../home"; export const SearchForm = Slider;`,
  "features/booking/screens/search_form.test.tsx": `import { it } from "vitest"; import { SearchForm } from "./search_form";`,
  "features/booking/screens/search_form.test_utils.tsx": `import { render } from "@testing-library/react";`,
  "app_routes.tsx": `import { HomeScreen } from "./features/home/screens/home_screen"; import { SearchForm } from "./features/booking";`,
};

/**
 * Shared between problemsOf, which sets it, and the clean-up below. It holds one folder, so a test
 * should call problemsOf once: a second call would overwrite the path and leave the first folder
 * behind.
 */
let dir: string | undefined;
afterEach(() => {
  // Stays undefined when a test ends before a folder was made, and then there is nothing to
  // remove.
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/**
 * Writes the sound tree with the changes over it and returns the problems found. A path that is
 * already in the sound tree has its whole text replaced, not added to, so a case must repeat any
 * line it still needs; a new path adds a file.
 */
function problemsOf(changes: Record<string, string>): string[] {
  dir = mkdtempSync(join(tmpdir(), "import-boundaries-"));
  const src = join(dir, "src");
  for (const [path, text] of Object.entries({ ...soundTree, ...changes })) {
    // Writing a file does not create its folders, and several files share one, so the recursive
    // form is needed: it makes missing parents and accepts existing ones.
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  return findBoundaryProblems(src);
}

describe("import boundaries", () => {
  // The sound tree holds near misses that must stay allowed: app_routes.tsx, outside features/,
  // imports a home screen directly; search_form.tsx climbs exactly two folders to reach home's
  // entry; back_button.ts uses Capacitor from inside platform/; and the test and test_utils files
  // import test libraries under names that mark them as test code.
  it("pass a sound tree, test code and platform's own Capacitor calls included", () => {
    expect(problemsOf({})).toEqual([]);
  });

  // Booking's search form already imports home, so this import from home back to booking would
  // close a circle in app code. It is left out because the importing file is a test.
  it("let a test close a circle that app code does not", () => {
    expect(
      problemsOf({
        "features/home/widgets/slider.test.tsx": `import { SearchForm } from "../../booking";`,
      }),
    ).toEqual([]);
  });

  // One fault can give several messages, with a folder circle listed before a file circle. In the
  // home screen case the files run from booking/index.ts to search_form.tsx, home/index.ts,
  // home_screen.tsx and back to booking/index.ts: four files, and also two folders that import
  // each other. In the next case home's entry does not export the screen, so the path from booking
  // never reaches it and only the folder circle remains. Likewise core/menu.ts breaks the layer
  // rule and also closes a folder circle, since slider.tsx already imports core/cubit.
  it.each<{ fault: string; changes: Record<string, string>; expected: string[] }>([
    {
      fault: "two files that import each other",
      changes: { "core/listeners.ts": `import { cubit } from "./cubit"; export const lines = cubit;` },
      expected: [
        `import circle between 2 files: core/cubit.ts imports "./listeners"; core/listeners.ts imports "./cubit"`,
      ],
    },
    {
      fault: "a home screen that imports the feature showing its slider",
      changes: {
        "features/home/screens/home_screen.tsx": `import { SearchForm } from "../../booking"; export const HomeScreen = SearchForm;`,
        "features/home/index.ts": `export { Slider } from "./widgets/slider"; export { HomeScreen } from "./screens/home_screen";`,
      },
      expected: [
        `import circle between the folders features/booking, features/home: features/booking/screens/search_form.tsx imports "../../home"; features/home/screens/home_screen.tsx imports "../../booking"`,
        `import circle between 4 files: features/booking/index.ts imports "./screens/search_form"; features/booking/screens/search_form.tsx imports "../../home"; features/home/index.ts imports "./screens/home_screen"; features/home/screens/home_screen.tsx imports "../../booking"`,
      ],
    },
    {
      fault: "two features that import each other without a file circle",
      changes: {
        "features/home/screens/home_screen.tsx": `import { SearchForm } from "@/features/booking";`,
      },
      expected: [
        `import circle between the folders features/booking, features/home: features/booking/screens/search_form.tsx imports "../../home"; features/home/screens/home_screen.tsx imports "@/features/booking"`,
      ],
    },
    {
      fault: "core importing a feature",
      changes: { "core/menu.ts": `import { Slider } from "../features/home";` },
      expected: [
        `core/menu.ts: "../features/home" — core/ imports a feature`,
        `import circle between the folders core, features/home: core/menu.ts imports "../features/home"; features/home/widgets/slider.tsx imports "@/core/cubit"`,
      ],
    },
    {
      fault: "platform importing core",
      changes: { "platform/back_button/back_button.ts": `import { cubit } from "@/core/cubit";` },
      expected: [`platform/back_button/back_button.ts: "@/core/cubit" — platform/ imports app code`],
    },
    {
      fault: "a feature reaching past another's entry",
      changes: {
        "features/booking/screens/search_form.tsx": `import { Slider } from "../../home/widgets/slider";`,
      },
      expected: [
        `features/booking/screens/search_form.tsx: "../../home/widgets/slider" — imports feature home past its entry`,
      ],
    },
    {
      fault: "an import climbing three folders",
      changes: { "features/home/widgets/slider.tsx": `import { cubit } from "../../../core/cubit";` },
      expected: [
        `features/home/widgets/slider.tsx: "../../../core/cubit" — climbs more than two folders; import it by "@/"`,
      ],
    },
    {
      fault: "a Capacitor plugin imported by core",
      changes: { "core/cubit.ts": `import { App } from "@capacitor/app";` },
      expected: [`core/cubit.ts: "@capacitor/app" — Capacitor is reached only inside platform/`],
    },
    {
      fault: "window.Capacitor read by a feature",
      changes: { "features/home/widgets/slider.tsx": "export const native = window?.Capacitor;" },
      expected: [
        `features/home/widgets/slider.tsx: window.Capacitor — Capacitor is reached only inside platform/`,
      ],
    },
    {
      fault: "MUI icons taken from the package's barrel",
      changes: {
        "features/home/widgets/menu.tsx": `import { Menu } from "@mui/icons-material"; import Info from "@mui/icons-material/Info";`,
      },
      expected: [
        `features/home/widgets/menu.tsx: "@mui/icons-material" — import each icon by its path, "@mui/icons-material/<Name>"`,
      ],
    },
    {
      fault: "a fixture under an app name",
      changes: { "features/booking/models/trip_fixture.ts": "export const trip = {};" },
      expected: [
        "features/booking/models/trip_fixture.ts: is named as a test helper, but its name does not mark it as test code (x.test_<what>.ts)",
      ],
    },
    {
      fault: "a render helper using a test library",
      changes: {
        "features/booking/screens/render_form.tsx": `import { render } from "@testing-library/react";`,
      },
      expected: [
        "features/booking/screens/render_form.tsx: uses a test library, but its name does not mark it as test code (x.test_<what>.ts)",
      ],
    },
    {
      fault: "a helper built on test code",
      changes: { "features/booking/screens/form_data.ts": `import { it } from "./search_form.test";` },
      expected: [
        "features/booking/screens/form_data.ts: uses test code, but its name does not mark it as test code (x.test_<what>.ts)",
      ],
    },
  ])("refuse $fault", ({ changes, expected }) => {
    expect(problemsOf(changes)).toEqual(expected);
  });
});

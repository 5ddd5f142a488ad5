/*
 * Checks the eager compile plugin on a small hand-made bundle, without running a build. `built`
 * calls the plugin's generateBundle handler directly and returns the bundle it changed in place.
 * The test then compares the one chunk that should carry the hint with two that should not.
 */
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { EAGER_COMPILE_HINT, eagerCompileOf } from "./compile_hints.ts";

const chunk = (fileName: string, facadeModuleId: string | null) =>
  ({
    type: "chunk",
    fileName,
    facadeModuleId,
    code: "const a=1;\nexport{a};",
    map: { mappings: "AAAA;AACA" },
    sourcemapFileName: `${fileName}.map`,
  }) as unknown as Rollup.OutputChunk;
const mapAsset = (fileName: string) =>
  ({
    type: "asset",
    fileName,
    source: JSON.stringify({ version: 3, mappings: "AAAA;AACA" }),
  }) as Rollup.OutputAsset;

function built(): Rollup.OutputBundle {
  // The three chunks cover a matching module, one with another name and one with no facade module
  // at all.
  const bundle = Object.fromEntries(
    [
      chunk("assets/app.js", "/p/src/app_start.tsx"),
      mapAsset("assets/app.js.map"),
      chunk("assets/page.js", "/p/src/other_page.tsx"),
      chunk("assets/shared.js", null),
    ].map((output) => [output.fileName, output]),
  );
  const hook = eagerCompileOf(["/src/app_start.tsx"]).generateBundle;
  // The plugin gives its hook as an object with an order and a handler; this check also narrows
  // the type for the call below.
  if (!hook || typeof hook === "function") throw new Error("expected an ordered hook");
  hook.handler.call({} as never, {} as never, bundle, false);
  return bundle;
}

describe("eagerCompileOf", () => {
  it("starts only the named module's chunk with the hint, its source map a line further down", () => {
    const bundle = built();
    const app = bundle["assets/app.js"] as Rollup.OutputChunk;
    expect(app.code.split("\n")[0]).toBe(EAGER_COMPILE_HINT.trim());
    expect(app.code.slice(EAGER_COMPILE_HINT.length)).toBe("const a=1;\nexport{a};");
    // A semicolon ends a line in source map mappings, so one in front stands for the hint's line,
    // which maps to nothing.
    expect(app.map?.mappings).toBe(";AAAA;AACA");
    const file = bundle["assets/app.js.map"] as Rollup.OutputAsset;
    expect(JSON.parse(String(file.source)).mappings).toBe(";AAAA;AACA");
    for (const other of ["assets/page.js", "assets/shared.js"])
      expect((bundle[other] as Rollup.OutputChunk).code).toBe("const a=1;\nexport{a};");
  });
});

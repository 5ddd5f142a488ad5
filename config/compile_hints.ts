// Chromium compiles a script's functions only when each is first called, on the main thread: the home's
// first render paid that for most of React and the home's own code. A chunk that starts with this comment
// is compiled whole while it streams in, off the main thread.
import type { Plugin, Rollup } from "vite";

export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The chunk's source map, moved one line down with its code. */
function shiftMap(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk): void {
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const file = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
  if (file?.type !== "asset") return;
  const map = JSON.parse(String(file.source)) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  file.source = JSON.stringify(map);
}

/** Starts the chunks of the modules whose ids end with `moduleSuffixes` with the eager compile hint. */
export function eagerCompileOf(moduleSuffixes: readonly string[]): Plugin {
  return {
    name: "eager-compile-of",
    apply: "build",
    generateBundle: {
      // After the other plugins have written the chunk's first line.
      order: "post",
      handler(_, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk") continue;
          const id = output.facadeModuleId;
          if (!id || !moduleSuffixes.some((suffix) => id.endsWith(suffix))) continue;
          output.code = EAGER_COMPILE_HINT + output.code;
          shiftMap(bundle, output);
        }
      },
    },
  };
}

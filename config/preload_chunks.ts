// The entry asks for the app's code with import(), after sending the home screen's first request. The
// page names that chunk as a module script and everything it imports as modulepreload links, so the
// browser fetches them beside the entry rather than after it has run. A script, not a preload: the page's
// load event then waits for it, and what the browser fetches at load (the tab's icon) no longer shares a
// slow network with it. Running it defines the app and starts nothing; the entry still starts the app.
import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The files of `chunk` and of all it imports, statically, however deep. */
export function staticClosure(chunk: OutputChunk, bundle: OutputBundle): string[] {
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const next = bundle[file];
    if (next?.type === "chunk") next.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return [...files];
}

/**
 * Adds a module script for the chunk of each module whose id ends with one of `moduleSuffixes`, and
 * modulepreload links for the chunks those import.
 */
export function preloadChunksOf(moduleSuffixes: readonly string[]): Plugin {
  return {
    name: "preload-chunks-of",
    transformIndexHtml: {
      order: "post",
      handler(_, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunkOf = (suffix: string) => {
          const chunk = Object.values(bundle).find(
            (output): output is OutputChunk =>
              output.type === "chunk" && (output.facadeModuleId?.endsWith(suffix) ?? false),
          );
          if (!chunk) throw new Error(`No chunk of ${suffix} to preload`);
          return chunk;
        };
        const named = new Set(staticClosure(entry, bundle));
        const scripts = new Set(moduleSuffixes.map((suffix) => chunkOf(suffix).fileName));
        const wanted = new Set(moduleSuffixes.flatMap((suffix) => staticClosure(chunkOf(suffix), bundle)));
        return [...wanted]
          .filter((file) => !named.has(file))
          .map<HtmlTagDescriptor>((file) =>
            scripts.has(file)
              ? {
                  tag: "script",
                  attrs: { type: "module", crossorigin: true, src: `/${file}` },
                  injectTo: "head",
                }
              : {
                  tag: "link",
                  attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
                  injectTo: "head",
                },
          );
      },
    },
  };
}

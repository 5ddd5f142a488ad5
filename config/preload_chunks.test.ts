/*
 * Gives the plugin's HTML hook a small hand-made bundle and checks which head tags come back. No
 * build runs, so the import graph below decides each result. The bundle is keyed by file name
 * because the plugin follows a chunk's imports by looking those names up in it.
 */
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { preloadChunksOf } from "./preload_chunks.ts";

/**
 * Only the fields the plugin reads are filled in, hence the cast. A chunk whose facadeModuleId is
 * null can be reached through imports but never matched by a suffix.
 */
const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) =>
  ({ type: "chunk", fileName, imports, facadeModuleId }) as unknown as Rollup.OutputChunk;

// entry → shared; app (loaded with import()) → ui → shared, and a circle back from ui to app.
const bundle = Object.fromEntries(
  [
    chunk("assets/entry.js", ["assets/shared.js"], "/p/src/main.tsx"),
    chunk("assets/shared.js", []),
    chunk("assets/app.js", ["assets/ui.js", "assets/shared.js"], "/p/src/app_start.tsx"),
    chunk("assets/ui.js", ["assets/shared.js", "assets/app.js"]),
    chunk("assets/web.js", [], "/p/node_modules/plugin/web.js"),
    chunk("assets/other.js", [], "/p/src/other_page.tsx"),
  ].map((c) => [c.fileName, c]),
);

function linksFor(suffixes: string[]): unknown {
  const hook = preloadChunksOf(suffixes).transformIndexHtml;
  if (!hook || typeof hook === "function") throw new Error("expected an ordered transform");
  return hook.handler.call({} as never, "", { bundle, chunk: bundle["assets/entry.js"] } as never);
}

describe("preloadChunksOf", () => {
  it("names each chunk of the modules as a script and all they import as preloads, leaving out what the entry loads", () => {
    const tags = linksFor(["/src/app_start.tsx", "/plugin/web.js"]) as {
      tag: string;
      attrs: { href?: string; src?: string; rel?: string; type?: string };
    }[];
    // From app.js the walk reaches ui.js and then shared.js, and stops at the way back to app.js,
    // already visited. The entry's closure, entry.js and shared.js, is then taken out; other.js is
    // neither asked for nor imported.
    expect(tags.map(({ tag, attrs }) => [tag, attrs.src ?? attrs.href])).toEqual([
      ["script", "/assets/app.js"],
      ["link", "/assets/ui.js"],
      ["script", "/assets/web.js"],
    ]);
    expect(tags[0]).toMatchObject({ attrs: { type: "module" }, injectTo: "head" });
    expect(tags[1]).toMatchObject({ attrs: { rel: "modulepreload" }, injectTo: "head" });
  });

  it("stops the build when a module it should preload has no chunk", () => {
    expect(() => linksFor(["/src/renamed.tsx"])).toThrow("No chunk of /src/renamed.tsx to preload");
  });
});

/*
 * Runs the compression step on real files in a temporary folder. The first test fills that folder,
 * compresses it twice and inspects what lies beside the originals; the second drives the plugin's
 * hooks by hand, configResolved before closeBundle, as the output folder is resolved in the first
 * of them.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, expect, it } from "vitest";
import { compressedAssets, writeCompressedCopies } from "./compressed_assets";

const dir = mkdtempSync(join(tmpdir(), "compressed-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it("writes Brotli and gzip copies of text files at any depth where they are smaller, and of nothing else", async () => {
  const script = `export const greeting = ${JSON.stringify("नमस्ते ".repeat(400))};\n`;
  mkdirSync(join(dir, "assets", "nested"), { recursive: true });
  writeFileSync(join(dir, "index.html"), `<!doctype html>${"<p>fare</p>".repeat(200)}`);
  writeFileSync(join(dir, "assets", "nested", "app-AbCd1234.js"), script);
  writeFileSync(join(dir, "assets", "tiny.css"), "a{}");
  // These 4096 equal bytes would shrink very well, so a missing copy shows that the file's
  // extension decided. The three-byte tiny.css is the opposite case: its type matches, but no copy
  // comes out smaller.
  writeFileSync(join(dir, "assets", "logo.png"), Buffer.alloc(4096, 7));

  await writeCompressedCopies(dir);
  await writeCompressedCopies(dir); // a second build over the same folder compresses no copy again

  const file = join(dir, "assets", "nested", "app-AbCd1234.js");
  expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
  expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
  // The script's length counts UTF-16 units, about 2,800, although the Devanagari text takes
  // roughly 7,600 bytes on disk; the limit is therefore near 700 bytes.
  expect(readFileSync(`${file}.br`).length).toBeLessThan(script.length / 4);
  expect(readdirSync(dir).sort()).toEqual(["assets", "index.html", "index.html.br", "index.html.gz"]);
  expect(readdirSync(join(dir, "assets")).sort()).toEqual(["logo.png", "nested", "tiny.css"]);
});

it("after a failed build that wrote no folder, adds no error of its own to the build's", async () => {
  const plugin = compressedAssets();
  const configResolved = plugin.configResolved as (config: unknown) => void;
  configResolved({ root: dir, build: { outDir: "never-written" } });
  await expect((plugin.closeBundle as () => Promise<void>)()).resolves.toBeUndefined();
});

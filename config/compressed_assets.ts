import { existsSync } from "node:fs";
import { readdir, readFile, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const TEXT_FILES = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml)$/;

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)])),
  );
  return nested.flat();
}

/** Writes "x.br" and "x.gz" beside each text file "x", so that the server sends them as they are. */
export async function writeCompressedCopies(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((f) => TEXT_FILES.test(f));
  await Promise.all(
    files.map(async (file) => {
      const text = await readFile(file);
      // Written once at build time, so the smallest output is worth the slowest settings.
      const [brotli, gzipped] = await Promise.all([
        toBrotli(text, {
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: text.length,
          },
        }),
        toGzip(text, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      const copies: [string, Buffer][] = [
        [`${file}.br`, brotli],
        [`${file}.gz`, gzipped],
      ];
      // A copy no smaller than the file would only cost the phone its unpacking.
      await Promise.all(
        copies.filter(([, copy]) => copy.length < text.length).map(([name, copy]) => writeFile(name, copy)),
      );
    }),
  );
}

/** Build step: Brotli and gzip copies of every text file the build wrote, public ones included. */
export function compressedAssets(): Plugin {
  let outDir = "dist";
  return {
    name: "compressed-assets",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      // A failed build wrote no folder; its own error is the one to show.
      if (existsSync(outDir)) await writeCompressedCopies(outDir);
    },
  };
}

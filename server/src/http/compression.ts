import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import compress from "@fastify/compress";
import type { FastifyInstance } from "fastify";

/** Smaller answers gain less than compressing them costs. */
export const COMPRESSED_FROM_BYTES = 1024;

const ONE_CALL_UP_TO_BYTES = 64 * 1024;

/**
 * A compressor that compresses each answer body once: a body sent again as the same buffer gets the
 * copy made the first time, which goes when the body does.
 */
function onceEach<Options>(compress: (body: Buffer, options?: Options) => Buffer) {
  const copies = new WeakMap<Buffer, Buffer>();
  return (body: Buffer, options?: Options): Buffer => {
    let copy = copies.get(body);
    if (!copy) {
      copy = compress(body, options);
      copies.set(body, copy);
    }
    return copy;
  };
}

/**
 * The service's answers from a small size on go out with Brotli or gzip, as the caller's accept-encoding
 * asks, for the routes declared after it in the scope it is installed in: the booking and configure
 * operations (JSON; the PDF ticket is left as it is, being compressed already). Pages keep their own
 * handling, and the built app's files come with copies compressed at build time. Request bodies are
 * taken as sent: compressed ones are not unpacked.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    globalDecompression: false,
    threshold: COMPRESSED_FROM_BYTES,
    encodings: ["br", "gzip"],
    // Whole answers are compressed in one call, so that a kept trip list (the same bytes sent again)
    // is compressed once; the largest answers, a day's trips, are some 21 KB.
    syncThreshold: ONE_CALL_UP_TO_BYTES,
    zlib: { brotliCompressSync: onceEach(brotliCompressSync), gzipSync: onceEach(gzipSync) },
    // Compressed on every new answer: the fastest settings, which still take a day's trips from 21 KB to 2.4.
    brotliOptions: {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 1,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    },
    zlibOptions: { level: 1 },
  });
}

import type { IncomingMessage, ServerResponse } from "node:http";
import type { FastifyInstance } from "fastify";
import helmet from "helmet";

/**
 * Security headers on every answer. The policy admits only the app's own origin: its built scripts, its
 * bundled fonts and pictures, and the pages it frames (payment pages are served from here too).
 * - style-src needs 'unsafe-inline': the UI toolkit's styling engine writes <style> elements at run time,
 *   and the built index.html is static, so no per-answer nonce can reach it.
 * - data: for fonts and pictures that the build inlines; blob: for documents and the PDF reader's worker;
 *   'wasm-unsafe-eval' lets the PDF reader compile its image decoders (WebAssembly only, no eval).
 * - form-action also admits the origins the app's signed forms post to (none in a sandbox build, whose
 *   providers are the stand-in itself).
 * - No HSTS or upgrade-insecure-requests: the stand-in is reached over plain http, also from phones on the
 *   local network.
 */
export function installSecurityHeaders(app: FastifyInstance, signedFormOrigins: readonly string[]): void {
  const headers = headersOf(
    helmet({
      contentSecurityPolicy: { useDefaults: false, directives: contentSecurityDirectives(signedFormOrigins) },
      strictTransportSecurity: false,
      referrerPolicy: { policy: "no-referrer" },
      // The dev server (another port of the same host) shows the demo pictures too.
      crossOriginResourcePolicy: { policy: "same-site" },
    }),
  );
  // Set on the reply rather than on Node's answer: Node then takes every header of the answer at once.
  app.addHook("onRequest", (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
}

/**
 * The headers helmet sets, taken once: they are the same on every answer, and helmet would work each of
 * them out again for every request.
 */
function headersOf(setHeaders: ReturnType<typeof helmet>): Record<string, string> {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader: (name: string, value: string) => {
      headers[name.toLowerCase()] = value;
    },
    // It takes away a header that a framework may have set; Fastify sets none of them.
    removeHeader: () => {},
  };
  setHeaders({} as IncomingMessage, recorder as unknown as ServerResponse, (error?: unknown) => {
    if (error) throw error;
  });
  return headers;
}

export function contentSecurityDirectives(signedFormOrigins: readonly string[]) {
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
    scriptSrcAttr: ["'none'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    fontSrc: ["'self'", "data:"],
    imgSrc: ["'self'", "data:", "blob:"],
    connectSrc: ["'self'", "blob:"],
    frameSrc: ["'self'"],
    workerSrc: ["'self'", "blob:"],
    frameAncestors: ["'self'"],
    formAction: ["'self'", ...new Set(signedFormOrigins)],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
  };
}

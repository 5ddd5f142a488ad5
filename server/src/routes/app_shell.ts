import { existsSync } from "node:fs";
import { join, relative, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, preHandlerAsyncHookHandler } from "fastify";
import { ASSETS_BASE, BOOKING_BASE, CONFIGURE_BASE, PAGES_BASE } from "../context";

/**
 * The builds (the app's, and the benchmarks' reference page under reference/) name the files they write
 * to assets/ after their content ("name-<8-character hash>.ext").
 */
const HASHED_FILE = /^(?:reference\/)?assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+(?:\.br|\.gz)?$/;

export function isHashedFile(pathInBuild: string): boolean {
  return HASHED_FILE.test(pathInBuild);
}

/**
 * A hashed file never changes under its name, so it is kept for good; anything else (index.html, the
 * service worker and its list of the shell's files, the manifest, the public files) is asked again each
 * time, cheaply with its ETag, so that a new build reaches the phone.
 */
export function cacheControlOf(pathInBuild: string): string {
  return isHashedFile(pathInBuild) ? "public, max-age=31536000, immutable" : "no-cache";
}

const servicePrefixes = [BOOKING_BASE, CONFIGURE_BASE, PAGES_BASE, ASSETS_BASE, "/sandbox/", "/platform/"];

/**
 * The built app at "/", with index.html for the app's own addresses (paths without a file extension);
 * an unknown service path or file answers 404 as JSON.
 */
export async function installAppShell(
  app: FastifyInstance,
  staticDir: string | undefined,
  guardUnknownPath: preHandlerAsyncHookHandler,
): Promise<void> {
  const hasApp = staticDir !== undefined && existsSync(join(staticDir, "index.html"));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: "/",
      // The build's Brotli and gzip copies ("x.br", "x.gz"), as accept-encoding asks.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) => {
        response.setHeader("cache-control", cacheControlOf(relative(staticDir, path).split(sep).join("/")));
        response.setHeader("vary", "accept-encoding");
      },
    });
  }
  app.setNotFoundHandler({ preHandler: guardUnknownPath }, (request, reply) => {
    const path = request.url.split("?")[0];
    const isAppAddress =
      request.method === "GET" &&
      !servicePrefixes.some((p) => path.startsWith(p)) &&
      !/\.[A-Za-z0-9]+$/.test(path.slice(path.lastIndexOf("/")));
    if (hasApp && isAppAddress) return reply.type("text/html; charset=utf-8").sendFile("index.html");
    return reply.code(404).send({ message: `Nothing at ${request.method} ${path}.` });
  });
}

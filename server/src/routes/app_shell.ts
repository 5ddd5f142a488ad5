import { existsSync } from "node:fs";
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, preHandlerAsyncHookHandler } from "fastify";
import { ASSETS_BASE, BOOKING_BASE, CONFIGURE_BASE, PAGES_BASE } from "../context";

const servicePrefixes = [BOOKING_BASE, CONFIGURE_BASE, PAGES_BASE, ASSETS_BASE, "/sandbox/", "/platform/"];

/** The service worker, its list of the shell's files and the manifest: a new build must reach the phone. */
const ALWAYS_FRESH = /^\/(web_view_sw\.js|app_shell\.js|manifest\.webmanifest)$/;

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
    await app.register(fastifyStatic, { root: staticDir, prefix: "/" });
    app.addHook("onSend", async (request, reply) => {
      if (ALWAYS_FRESH.test(request.url.split("?")[0] ?? "")) reply.header("cache-control", "no-cache");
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

import type { FastifyInstance } from "fastify";
import { REQUEST_HEADER_NAMES } from "../../../contract/request_headers";

const allowedHeaders = REQUEST_HEADER_NAMES.join(", ");

/** Lets the app's dev server (another origin) call the service with the app's own headers. */
export function installCors(app: FastifyInstance, origins: string[]): void {
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    // An unlisted origin gets no headers, so a browser keeps the answer from the calling page.
    if (typeof origin !== "string" || !origins.includes(origin)) return;
    reply.header("access-control-allow-origin", origin);
    reply.header("vary", "Origin");
    reply.header("access-control-expose-headers", "content-disposition");
    if (request.method === "OPTIONS" && request.headers["access-control-request-method"]) {
      reply
        .header("access-control-allow-methods", "GET, POST, OPTIONS")
        .header("access-control-allow-headers", allowedHeaders)
        .header("access-control-max-age", "600")
        .code(204)
        .send();
      // Returning the sent reply ends the request here, before later hooks or a handler run.
      return reply;
    }
  });
}

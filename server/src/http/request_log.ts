import type { FastifyInstance } from "fastify";

/**
 * One line per request: method, path (the query is left out, it may carry personal data), status,
 * time and operator. Headers are never logged, so no credential reaches the log.
 */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook("onResponse", async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        path: request.url.split("?")[0],
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
        operator: request.operator?.id,
      },
      "request",
    );
  });
}

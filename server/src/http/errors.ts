import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/** A refusal with a status and a message the app may show to the passenger. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

/** Every failure leaves as {"message": text}; client faults keep their 4xx, nothing leaks a stack. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: error.message || "The request was invalid." });
    }
    request.log.error({ err: error }, "request failed");
    return reply.code(500).send({ message: "The service could not handle this request." });
  });
}

/** Faults Fastify finds before any route runs (a malformed escape in the path): the same JSON 400. */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  reply
    .code(400)
    .send({ message: error.code === "FST_ERR_BAD_URL" ? "The address is malformed." : error.message });
}

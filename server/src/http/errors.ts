import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaValidationError,
} from "fastify";
import { Refusal, type RefusalKind } from "../refusal";

/** A refusal of the HTTP layer itself (credential, malformed target), with its status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const statusOfRefusal: Record<RefusalKind, number> = {
  invalid: 400,
  not_found: 404,
  conflict: 409,
  payment_refused: 402,
  too_many: 429,
};

function statusOf(error: FastifyError | HttpError | Refusal): number {
  if (error instanceof Refusal) return statusOfRefusal[error.kind];
  return error.statusCode ?? 500;
}

/** Every failure leaves as {"message": text}; client faults keep their 4xx, nothing leaks a stack. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError | Refusal, request, reply) => {
    const status = statusOf(error);
    if (error instanceof Refusal && error.retryAfterSeconds !== undefined) {
      reply.header("retry-after", String(Math.max(1, Math.ceil(error.retryAfterSeconds))));
    }
    if (status >= 400 && status < 500) {
      const message = error.message || "The request was invalid.";
      // A refusal names its reason where the app says it in its own words, and a refund it leaves due.
      const refusal = error instanceof Refusal ? error : undefined;
      const reason = refusal?.reason;
      const refundDue = refusal?.refundDue;
      return reply.code(status).send({
        message,
        ...(reason === undefined ? {} : { reason }),
        ...(refundDue === undefined ? {} : { refund: { amount: refundDue } }),
      });
    }
    request.log.error({ err: error }, "request failed");
    return reply.code(500).send({ message: "The service could not handle this request." });
  });
}

/** A schema refusal names the field as the app sends it: "seat" must be array. */
export function describeSchemaErrors(errors: FastifySchemaValidationError[], part: string): Error {
  const [first] = errors;
  const missing = first?.params.missingProperty;
  if (typeof missing === "string") return new Error(`"${missing}" is missing`);
  const field = first?.instancePath.replace(/^\//, "").replaceAll("/", ".") || part;
  return new Error(`"${field}" ${first?.message ?? "is invalid"}`);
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

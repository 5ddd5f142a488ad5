import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance } from "fastify";

/** What one client address may do; the app's own use stays far below these. */
export interface FairUseLimits {
  /** Live holds one address may keep on the trips of one day. */
  holdsPerClientPerDay: number;
  /** Requests one address may make to each limited operation within a window. */
  requestsPerWindow: number;
  windowSeconds: number;
}

export const DEFAULT_FAIR_USE: FairUseLimits = {
  holdsPerClientPerDay: 3,
  requestsPerWindow: 30,
  windowSeconds: 60,
};

/** Route option of an operation limited per client address (each operation counts on its own). */
export const LIMITED_PER_CLIENT = { rateLimit: {} };

/** Limits the operations that ask for it; over the limit they answer 429 with "retry-after". */
export async function installRateLimits(app: FastifyInstance, limits: FairUseLimits): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    max: limits.requestsPerWindow,
    timeWindow: limits.windowSeconds * 1000,
    errorResponseBuilder: (_request, context) =>
      Object.assign(new Error(`Too many requests; please try again in ${context.after}.`), {
        statusCode: context.statusCode,
      }),
  });
}

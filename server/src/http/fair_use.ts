import type { FastifyInstance, onRequestHookHandler } from "fastify";
import { tooMany } from "../refusal";
import { clientKey } from "./client_key";
import { type RequestCountStore, SharedRequestCounts, type Verdict } from "./request_quota";

/** What one client (an IPv4 address, an IPv6 /64) may do; the app's own use stays far below these. */
export interface FairUseLimits {
  /** Live holds one client may keep on the trips of one day. */
  holdsPerClientPerDay: number;
  /** Requests one client may make within a window to each operation that writes or downloads. */
  requestsPerWindow: number;
  /** … to each of the trip search and the seat map. */
  searchesPerWindow: number;
  /** … to each of the payment confirmation and the release of a hold. */
  settlementsPerWindow: number;
  windowSeconds: number;
}

export const DEFAULT_FAIR_USE: FairUseLimits = {
  holdsPerClientPerDay: 3,
  requestsPerWindow: 30,
  searchesPerWindow: 600,
  settlementsPerWindow: 120,
  windowSeconds: 60,
};

/** Which of the limits an operation counts against. */
type FairUseKind = "write" | "search" | "settlement";

declare module "fastify" {
  interface FastifyContextConfig {
    fairUse?: FairUseKind;
  }
}

/** Route options of operations limited per client (each operation counts on its own). */
export const LIMITED_PER_CLIENT = { fairUse: "write" as const };
export const LIMITED_SEARCH = { fairUse: "search" as const };
export const LIMITED_SETTLEMENT = { fairUse: "settlement" as const };

/**
 * Limits the operations that ask for it; over the limit they answer 429 with "retry-after". The limits
 * close `counts` with the service.
 */
export function installRateLimits(
  app: FastifyInstance,
  limits: FairUseLimits,
  counts: RequestCountStore,
  now: () => Date,
): void {
  const maxOf: Record<FairUseKind, number> = {
    write: limits.requestsPerWindow,
    search: limits.searchesPerWindow,
    settlement: limits.settlementsPerWindow,
  };
  const windowMs = limits.windowSeconds * 1000;
  const shared = new SharedRequestCounts(counts, now);
  app.addHook("onRoute", (route) => {
    const kind = route.config?.fairUse;
    if (!kind) return;
    const max = maxOf[kind];
    const operation = `${route.method} ${route.url}`;
    const limit: onRequestHookHandler = (request, _reply, done) => {
      let verdict: Verdict;
      try {
        verdict = shared.take(`${operation} ${clientKey(request.ip)}`, windowMs, max);
      } catch (error) {
        done(error as Error);
        return;
      }
      const seconds = Math.max(1, Math.ceil(verdict.msLeft / 1000));
      done(
        verdict.allowed
          ? undefined
          : tooMany(`Too many requests; please try again in ${seconds} s.`, seconds),
      );
    };
    route.onRequest = [...[route.onRequest ?? []].flat(), limit];
  });
  const sweep = setInterval(() => shared.forgetEnded(), windowMs);
  sweep.unref();
  app.addHook("onClose", async () => {
    clearInterval(sweep);
    shared.close();
  });
}

import { hash, timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from "fastify";
import type { Operator } from "../operators";
import { HttpError } from "./errors";

/**
 * What a route asks of its caller: "operator" = the Basic credential and the matching
 * sdkUniqueIdentifier header; "credential" = the Basic credential alone; "none" = nothing.
 */
export type AuthRule = "operator" | "credential" | "none";

declare module "fastify" {
  interface FastifyContextConfig {
    auth?: AuthRule;
  }
  interface FastifyRequest {
    operator: Operator | undefined;
  }
}

// Hashing first gives equal-length buffers, so the comparison time says nothing about the value.
const digest = (value: string) => hash("sha256", value, "buffer");

// The operators' own values are hashed once; what a request presents is hashed once per request. The
// credential and the identifier are hashed as one text: a presented credential has no line break.
const operatorDigests = new WeakMap<Operator, { credential: Buffer; withIdentifier: Buffer }>();
function digestsOf(operator: Operator) {
  let digests = operatorDigests.get(operator);
  if (!digests) {
    digests = {
      credential: digest(operator.credential),
      withIdentifier: digest(`${operator.credential}\n${operator.sdkUniqueIdentifier}`),
    };
    operatorDigests.set(operator, digests);
  }
  return digests;
}

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === "string" ? value : "";
}

function presentedCredential(request: FastifyRequest): string {
  const match = /^Basic\s+(\S+)\s*$/i.exec(headerText(request, "authorization"));
  return match ? match[1] : "";
}

/** Finds the operator whose credential (and, when asked, identifier) the request carries. */
export function authenticate(request: FastifyRequest, operators: Operator[], rule: AuthRule): Operator {
  const credential = presentedCredential(request);
  const presented = digest(
    rule === "credential" ? credential : `${credential}\n${headerText(request, "sdkuniqueidentifier")}`,
  );
  let found: Operator | undefined;
  for (const operator of operators) {
    const known = digestsOf(operator);
    if (timingSafeEqual(presented, rule === "credential" ? known.credential : known.withIdentifier)) {
      found = operator;
    }
  }
  if (!found) {
    const what = rule === "credential" ? "credential" : "credential or sdkUniqueIdentifier";
    throw new HttpError(401, `Missing or wrong ${what}.`);
  }
  return found;
}

/**
 * The one guard of the booking and configure operations: every route registered in `scope` (or below it)
 * asks its rule, "operator" unless the route says otherwise. It belongs to the matched route, so no form
 * of the address can reach a route around it, and no handler has to remember it.
 */
export function guardRoutes(scope: FastifyInstance, operators: Operator[]): void {
  scope.addHook("onRequest", async (request, reply) => {
    const rule = request.routeOptions.config.auth ?? "operator";
    if (rule !== "none") request.operator = authenticate(request, operators, rule);
    // Answers of these operations carry bookings, passengers and tickets: never kept by a cache.
    reply.header("cache-control", "no-store");
  });
}

/** Unknown paths under the guarded bases ask the operator's credential too, so they tell strangers nothing. */
export function guardUnknownPaths(operators: Operator[], bases: string[]): preHandlerAsyncHookHandler {
  return async (request) => {
    if (bases.some((base) => request.url.startsWith(base))) authenticate(request, operators, "operator");
  };
}

/** Where a guarded route finds the operator that its guard let in. */
export function declareRequestOperator(app: FastifyInstance): void {
  app.decorateRequest("operator", undefined);
}

export function operatorOf(request: FastifyRequest): Operator {
  if (!request.operator) throw new HttpError(401, "Missing or wrong credential.");
  return request.operator;
}

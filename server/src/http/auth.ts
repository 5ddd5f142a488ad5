import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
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
const digest = (value: string) => createHash("sha256").update(value, "utf8").digest();
const sameText = (a: string, b: string) => timingSafeEqual(digest(a), digest(b));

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
  const identifier = headerText(request, "sdkuniqueidentifier");
  let found: Operator | undefined;
  for (const operator of operators) {
    const credentialOk = sameText(credential, operator.credential);
    const identifierOk = sameText(identifier, operator.sdkUniqueIdentifier);
    if (credentialOk && (rule === "credential" || identifierOk)) found = operator;
  }
  if (!found) {
    const what = rule === "credential" ? "credential" : "credential or sdkUniqueIdentifier";
    throw new HttpError(401, `Missing or wrong ${what}.`);
  }
  return found;
}

/** Checks every request under the guarded prefixes by its route's rule ("operator" unless it says otherwise). */
export function installAuth(app: FastifyInstance, operators: Operator[], guardedPrefixes: string[]): void {
  app.decorateRequest("operator", undefined);
  app.addHook("onRequest", async (request) => {
    if (request.method === "OPTIONS") return;
    if (!guardedPrefixes.some((prefix) => request.url.startsWith(prefix))) return;
    const rule = request.routeOptions.config.auth ?? "operator";
    if (rule !== "none") request.operator = authenticate(request, operators, rule);
  });
}

export function operatorOf(request: FastifyRequest): Operator {
  if (!request.operator) throw new HttpError(401, "Missing or wrong credential.");
  return request.operator;
}

import type { IncomingMessage } from "node:http";
import type { FastifyInstance } from "fastify";
import { HttpError } from "./errors";

const unreserved = /^[A-Za-z0-9\-._~]$/;

/**
 * One path segment with its escapes checked: escaped unreserved characters are written plainly (so
 * "%76" is "v" and "%2e" a dot) and the rest keep their escape, upper-cased; undefined when an escape is
 * malformed or the bytes are not UTF-8.
 */
function normaliseSegment(segment: string): string | undefined {
  try {
    decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  return segment.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => {
    const character = String.fromCharCode(Number.parseInt(hex, 16));
    return unreserved.test(character) ? character : `%${hex.toUpperCase()}`;
  });
}

const unplain = /[%#]|\/\./;

/**
 * The request target in the one form that routing and every check read: an absolute-form target reduced
 * to its path, escapes of plain characters decoded, "." and ".." segments resolved. Undefined for a
 * target that has no such form (not a path, a malformed escape, ".." above the root).
 */
export function normaliseTarget(target: string): string | undefined {
  // Nearly every target is already in that form: a path with no escape, fragment or dot segment.
  if (target.startsWith("/") && !unplain.test(target)) return target;
  const absolute = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/.exec(target);
  const afterAuthority = absolute ? target.slice(absolute[0].length) : target;
  const rest = absolute && !afterAuthority.startsWith("/") ? `/${afterAuthority}` : afterAuthority;
  if (!rest.startsWith("/") || rest.includes("#")) return undefined;
  const queryAt = rest.indexOf("?");
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? "" : rest.slice(queryAt);
  const segments: string[] = [];
  const parts = path.split("/").slice(1);
  for (const [i, part] of parts.entries()) {
    const segment = normaliseSegment(part);
    if (segment === undefined) return undefined;
    const last = i === parts.length - 1;
    if (segment === ".") {
      if (last) segments.push("");
    } else if (segment === "..") {
      if (segments.length === 0) return undefined;
      segments.pop();
      if (last) segments.push("");
    } else {
      segments.push(segment);
    }
  }
  return `/${segments.join("/")}${query}`;
}

const unreadableTargets = new WeakSet<IncomingMessage>();

/** Where an unreadable target is routed: no route has it, and it is refused before anything runs. */
const UNREADABLE = "/unreadable-target";

/** For Fastify's rewriteUrl: the router sees the normalised target; an unreadable one is marked. */
export function routedTarget(request: IncomingMessage): string {
  const normalised = normaliseTarget(request.url ?? "");
  if (normalised !== undefined) return normalised;
  unreadableTargets.add(request);
  return UNREADABLE;
}

/** Refuses a marked target with 400 before any check but the security headers runs. */
export function refuseUnreadableTargets(app: FastifyInstance): void {
  app.addHook("onRequest", async (request) => {
    if (unreadableTargets.has(request.raw)) throw new HttpError(400, "The address cannot be read.");
  });
}

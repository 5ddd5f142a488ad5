import type { FastifyRequest, preValidationAsyncHookHandler } from "fastify";
import type { Trip } from "../trips/trips";

const tripOfRequest = new WeakMap<FastifyRequest, Trip>();

/**
 * Looks up the trip a body names in "id" before the rest of the body is checked, so that an unknown
 * trip is answered 404 whatever else the body holds; a body without a text "id" is left to its schema.
 */
export function lookUpBodyTrip(
  resolve: (request: FastifyRequest, tripIdHash: string) => Trip,
): preValidationAsyncHookHandler {
  return async (request) => {
    const body = request.body;
    if (typeof body === "object" && body !== null && "id" in body && typeof body.id === "string") {
      tripOfRequest.set(request, resolve(request, body.id));
    }
  };
}

/** The trip found by `lookUpBodyTrip` for a body that passed its schema. */
export function tripOfBody(request: FastifyRequest): Trip {
  const trip = tripOfRequest.get(request);
  if (!trip) throw new Error(`${request.url}: the route does not look up the trip of its body`);
  return trip;
}

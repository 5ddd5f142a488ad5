import type { Trip } from "../models/trip_list_model";

/** The distinct bus types of a trip list, shortest first; equal lengths keep their first appearance. */
export function distinctBusTypes(trips: readonly Trip[]): string[] {
  const types = [...new Set(trips.map((trip) => trip.busType))];
  return types.sort((a, b) => a.length - b.length);
}

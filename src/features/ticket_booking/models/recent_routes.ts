import { isJsonObject } from "@/core/utils/helpers/json_fields";

/** A route searched lately: two places, nothing about the passenger. */
export interface RecentRoute {
  readonly from: string;
  readonly to: string;
}

export const MAX_RECENT_ROUTES = 5;

const sameRoute = (a: RecentRoute, b: RecentRoute) => a.from === b.from && a.to === b.to;

/** The list with `route` first and any earlier search of it gone, cut to the newest five. */
export function withRecentRoute(routes: readonly RecentRoute[], route: RecentRoute): RecentRoute[] {
  return [route, ...routes.filter((kept) => !sameRoute(kept, route))].slice(0, MAX_RECENT_ROUTES);
}

export function withoutRecentRoute(routes: readonly RecentRoute[], route: RecentRoute): RecentRoute[] {
  return routes.filter((kept) => !sameRoute(kept, route));
}

const isPlace = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

function readRoute(value: unknown): RecentRoute | undefined {
  if (!isJsonObject(value)) return undefined;
  const { from, to } = value;
  return isPlace(from) && isPlace(to) && from !== to ? { from, to } : undefined;
}

/**
 * The stored list, newest first. Anything but a list reads as none, and an entry that is no route is
 * passed over: the store may hold what an older build or another hand wrote. The list rule is applied
 * again, so a stored list never shows a route twice or more than five.
 */
export function readRecentRoutes(text: string): RecentRoute[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const routes = json.map(readRoute).filter((route) => route !== undefined);
  return routes.reduceRight<RecentRoute[]>(withRecentRoute, []);
}

export const writeRecentRoutes = (routes: readonly RecentRoute[]): string =>
  JSON.stringify(routes.map(({ from, to }) => ({ from, to })));

/*
 * Checks the recent route list as plain data: adding, removing, writing and reading back. Each
 * table row computes its actual value in place, so the shared test body only compares it with the
 * expected list. Order matters in these comparisons, because position carries recency, newest
 * first.
 */
import { describe, expect, it } from "vitest";
import {
  type RecentRoute,
  readRecentRoutes,
  withoutRecentRoute,
  withRecentRoute,
  writeRecentRoutes,
} from "./recent_routes";

const r = (from: string, to: string): RecentRoute => ({ from, to });
const [ab, ba, ac, ad, ae, af] = [
  r("A", "B"),
  r("B", "A"),
  r("A", "C"),
  r("A", "D"),
  r("A", "E"),
  r("A", "F"),
];
const stored = (...routes: unknown[]) => JSON.stringify(routes);
/**
 * Replays searches from oldest to newest, starting from the empty list that "[]" reads as. For
 * `searched(ab, ac)` the list grows from [ab] to [ac, ab], so the expected lists run opposite to
 * the arguments.
 */
const searched = (...routes: RecentRoute[]) => routes.reduce(withRecentRoute, readRecentRoutes(stored()));

describe("recent routes", () => {
  // The rows are evaluated while the tests are being collected, so a function that throws here
  // stops the collection instead of failing one named case.
  it.each([
    ["newest search first", searched(ab, ac), [ac, ab]],
    ["a route searched again moves to the front, once", searched(ab, ac, ab), [ab, ac]],
    ["the reverse trip is a route of its own", searched(ab, ba), [ba, ab]],
    ["the sixth search pushes out the oldest", searched(ab, ac, ad, ae, af, ba), [ba, af, ae, ad, ac]],
    ["a removed route is gone, the rest keep their order", withoutRecentRoute([ac, ab, ad], ab), [ac, ad]],
    ["written and read back", readRecentRoutes(writeRecentRoutes([ac, ab])), [ac, ab]],
    ["no JSON reads as none", readRecentRoutes("[{from:"), []],
    ["an object reads as none", readRecentRoutes(JSON.stringify({ from: "A", to: "B" })), []],
    ["null reads as none", readRecentRoutes("null"), []],
    [
      "entries that are no route are passed over",
      readRecentRoutes(
        stored(null, "A-B", { from: "A" }, { from: " ", to: "B" }, r("A", "A"), { from: 1, to: "B" }, ac),
      ),
      [ac],
    ],
    ["only the places are kept", readRecentRoutes(stored({ ...ab, name: "Sita", phone: "98" })), [ab]],
    ["a stored list is deduplicated, the newer kept", readRecentRoutes(stored(ac, ab, ac)), [ac, ab]],
    [
      "a stored list is cut to the newest five",
      readRecentRoutes(stored(ab, ac, ad, ae, af, ba)),
      [ab, ac, ad, ae, af],
    ],
  ])("%s", (_, routes, expected) => {
    expect(routes).toEqual(expected);
  });
});

// What the benchmarks of the stand-in share: the app's headers, the limits of a load from one address,
// and percentiles of sorted latencies.
import type { FairUseLimits } from "../server/src/http/fair_use";

export const APP_HEADERS = {
  authorization: "Basic YnJlbm1vOnNhbmRib3gx",
  sdkUniqueIdentifier: "brenmi",
  "content-type": "application/json",
  accept: "application/json",
};

/** The whole load comes from one address: the fair-use limits would stop it. */
export const ONE_ADDRESS_LOAD: Partial<FairUseLimits> = {
  holdsPerClientPerDay: 1_000_000,
  requestsPerWindow: 1_000_000,
};

export const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

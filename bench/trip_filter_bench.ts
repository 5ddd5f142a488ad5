// Trip filtering and sorting: applyFilter over 1,000 and 10,000 trips with an order and both filters,
// then, in headless Chromium, the time from a fetched list of 500 (and 1,000, 10,000) trips to the list painted.
import { performance } from "node:perf_hooks";
import { TripFilterCubit } from "../src/features/ticket_booking/blocs/trip_filter_cubit/trip_filter_cubit";
import { DepartureTimeFilter } from "../src/features/ticket_booking/utils/enums/departure_time_filter";
import { SortingFilter } from "../src/features/ticket_booking/utils/enums/sorting_filter";
import { serveHarnessBuild } from "./harness_server";
import { benchTrips } from "./trip_fixtures";

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper of the two
 * middle values: index 30 of 60 runs, but index 3, the true middle, of 7.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

/**
 * Builds the trips and a fresh cubit outside the timed part, so no choice carries over from
 * another order or count.
 */
function timeApplyFilter(count: number, order: SortingFilter): number {
  const trips = benchTrips(count);
  const cubit = new TripFilterCubit();
  cubit.chooseBusType("AC");
  cubit.chooseBusType("Sleeper");
  cubit.chooseDepartureTime(DepartureTimeFilter.before10am);
  cubit.chooseDepartureTime(DepartureTimeFilter.after5pmbefore11pm);
  cubit.chooseSortingFilter(order);
  // Untimed calls come first, so the engine has had a chance to optimise the code before the 60
  // timed runs.
  for (let i = 0; i < 20; i++) cubit.applyFilter(trips);
  const runs = Array.from({ length: 60 }, () => {
    const started = performance.now();
    cubit.applyFilter(trips);
    return performance.now() - started;
  });
  return median(runs);
}

console.log("applyFilter, two bus types, two departure ranges and an order (median of 60 runs):");
for (const order of [SortingFilter.highPrice, SortingFilter.earlyDeparture, SortingFilter.highrating]) {
  const small = timeApplyFilter(1_000, order);
  const large = timeApplyFilter(10_000, order);
  // Work in proportion to the number of trips would show about ×10, and the n log n of a
  // comparison sort about ×13.
  console.log(
    `  ${order.padEnd(15)} 1,000 trips: ${ms(small).padStart(10)}   10,000 trips: ${ms(large).padStart(10)}   ` +
      `growth ×${(large / small).toFixed(1)} for ×10 trips`,
  );
}

const { origin, browser, close } = await serveHarnessBuild();
try {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await page.goto(`${origin}/e2e/harness/index.html?case=trip_list_paint`);
  // The page's own script defines paintTrips; before that, the optional calls below would give
  // undefined instead of a time.
  await page.waitForFunction(() => typeof window.paintTrips === "function");
  console.log("TripsListFetched to the list painted, headless Chromium 390×844 (median of 7):");
  const paintTimes = new Map<number, number>();
  for (const count of [500, 1_000, 10_000]) {
    // One unrecorded paint at each size keeps the first, colder one out of the median.
    await page.evaluate((n) => window.paintTrips?.(n), count);
    const runs: number[] = [];
    for (let i = 0; i < 7; i++) runs.push((await page.evaluate((n) => window.paintTrips?.(n), count)) ?? NaN);
    paintTimes.set(count, median(runs));
    console.log(`  ${count.toLocaleString("en-US").padStart(6)} trips: ${ms(median(runs)).padStart(10)}`);
  }
  // The loop has set both sizes, so the fallbacks are there for the type of Map.get.
  const growth = (paintTimes.get(10_000) ?? 0) / (paintTimes.get(1_000) ?? 1);
  console.log(`  growth from 1,000 to 10,000 trips: ×${growth.toFixed(1)}`);
} finally {
  await close();
}

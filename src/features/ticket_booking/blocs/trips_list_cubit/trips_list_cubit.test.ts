/*
 * Runs TripsListCubit against a stubbed service and checks which states it publishes, in what
 * order, and what its failure notice holds afterwards. `setup` builds the cubit, numbers the
 * service calls and records the states published after subscribing; `deferred` lets a case settle
 * overlapping calls in its own order. The cases go from plain success and failure through unusable
 * answers and overlapping searches to randomly spoiled bodies, and end with how states compare.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { statesEqual } from "@/core/bloc/equality";
import { ApiException } from "@/core/services/api_exception";
import type { ApiResponse } from "@/core/utils/helpers/api_helpers";
import { devLog } from "@/core/utils/helpers/dev_log";
import { fuzzRuns, withOneValueSpoiled } from "@/core/utils/helpers/reader_fuzz.test_fixture";
import { b64, tripJson } from "../../models/trip_json.test_fixture";
import { Trip } from "../../models/trip_list_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import { TripsListCubit } from "./trips_list_cubit";
import {
  TripsListError,
  TripsListFetched,
  TripsListFetching,
  TripsListReFetched,
  TripsListReFetching,
  TripsListRefetchingError,
  type TripsListState,
} from "./trips_list_state";

const ok = (data: unknown, statusCode = 200): ApiResponse => ({ statusCode, data, isJson: true });
/**
 * Each id is encoded into `tripIdHash` and comes back decoded as `tripId`, so `body("7", "8")`
 * reads as trips "7" and "8".
 */
const body = (...ids: string[]) => ({
  message: "ok",
  tripList: ids.map((id) => tripJson({ tripIdHash: b64(id) })),
});

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `answer` gets the zero-based number of the call, so a case can give each search its own reply.
 * The cast is needed because the stub has just the one method the cubit calls.
 */
function setup(answer: (call: number) => Promise<ApiResponse>) {
  let calls = 0;
  const fetchTripsList = vi.fn(() => answer(calls++));
  const cubit = new TripsListCubit({ fetchTripsList } as unknown as TicketBookingService);
  const seen: TripsListState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, fetchTripsList };
}

const ids = (state: TripsListState) => state.trips.map((trip) => trip.tripId);

describe("TripsListCubit", () => {
  // Both operations share one loading path and differ in the state classes they publish, so one
  // body covers both. Constructors are compared because the states have no other mark of their
  // kind.
  it.each([
    ["fetch", TripsListFetching, TripsListFetched, TripsListError],
    ["reFetch", TripsListReFetching, TripsListReFetched, TripsListRefetchingError],
  ] as const)(
    "%s passes its arguments on and publishes its own states",
    async (op, Fetching, Fetched, Failed) => {
      const { cubit, seen, fetchTripsList } = setup(async () => ok(body("7", "8")));
      await cubit[op]("2081-01-19", "Kathmandu", "night", "Pokhara");
      expect(fetchTripsList).toHaveBeenCalledWith("2081-01-19", "Kathmandu", "night", "Pokhara");
      expect(seen.map((s) => s.constructor)).toEqual([Fetching, Fetched]);
      expect(ids(cubit.state)).toEqual(["7", "8"]);

      const failing = setup(() => Promise.reject(new ApiException("Unable to connect to server!")));
      await failing.cubit[op]("2024-05-01", "A", "both", "B");
      expect(failing.seen.map((s) => s.constructor)).toEqual([Fetching, Failed]);
      // The failed state is built without a list, so its trips are the empty default.
      expect(failing.cubit.state.trips).toEqual([]);
      expect(failing.cubit.failure.state).toEqual({
        kind: "failed",
        message: "Unable to connect to server!",
      });
      await cubit[op]("2081-01-19", "Kathmandu", "night", "Pokhara");
      expect(cubit.failure.state).toBeNull();
    },
  );

  // An answer without a `tripList` key counts as a day with no trips, not as an unreadable one.
  it("publishes an empty list when the day has no trips", async () => {
    const { cubit } = setup(async () => ok({ message: "ok" }));
    await cubit.fetch("2024-05-01", "A", "both", "B");
    expect(cubit.state).toBeInstanceOf(TripsListFetched);
    expect(cubit.state.trips).toEqual([]);
  });

  // The 201 case carries a readable trip, so the status alone makes that answer unusable.
  it.each([
    ["an unreadable body", ok({ message: "ok", tripList: [{ tripIdHash: "x" }] }), "trips unreadable"],
    ["a status other than 200", ok(body("1"), 201), "status 201"],
  ])(
    "stays fetching after %s, logs why and notes the answer as unusable",
    async (_name, response, logged) => {
      const lines: string[] = [];
      const removeSink = devLog.addSink((line) => lines.push(line));
      const { cubit } = setup(async () => response);
      await cubit.fetch("2024-05-01", "A", "both", "B");
      // Removed before the assertions, so that a failed one does not leave the sink collecting
      // lines from later cases.
      removeSink();
      // No error state is published here; the failure notice is what tells a screen that the wait
      // is over.
      expect(cubit.state).toBeInstanceOf(TripsListFetching);
      expect(lines.join("\n")).toContain(logged);
      expect(cubit.failure.state).toEqual({ kind: "unusable" });
    },
  );

  it("lets the latest search decide when answers arrive out of order", async () => {
    const answers = [0, 1, 2, 3].map(() => deferred<ApiResponse>());
    const { cubit, seen } = setup((call) => answers[call].promise);
    const first = cubit.fetch("2024-05-01", "A", "both", "B");
    const second = cubit.reFetch("2024-05-02", "A", "both", "B");
    // Call 1 is answered before call 0. The answer to call 0 then belongs to a superseded search
    // and must change nothing.
    answers[1].resolve(ok(body("second")));
    await second;
    answers[0].resolve(ok(body("first")));
    await first;
    expect(ids(cubit.state)).toEqual(["second"]);

    const third = cubit.reFetch("2024-05-03", "A", "both", "B");
    const fourth = cubit.reFetch("2024-05-04", "A", "both", "B");
    // A superseded call that fails must neither publish an error state nor reject its own promise,
    // as the fourth search is still running.
    answers[2].reject(new ApiException("late failure"));
    await third;
    expect(cubit.state).toBeInstanceOf(TripsListReFetching);
    answers[3].resolve(ok(body("fourth")));
    await fourth;
    expect(ids(cubit.state)).toEqual(["fourth"]);
    // Four searches and two accepted answers make six emits but five published states: the fourth
    // search's fetching state equals the third's, which is still current, so listeners do not get
    // it again.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      "TripsListFetching",
      "TripsListReFetching",
      "TripsListReFetched",
      "TripsListReFetching",
      "TripsListReFetched",
    ]);
  });

  // Each run spoils one value of a good body and uses a new cubit, so no notice carries over.
  // Spoiling a value the reader does not need may still give a list, hence the either-or check.
  it("after any malformed answer shows trips or says why it has none: never a wait with no way on", async () => {
    await fc.assert(
      fc.asyncProperty(withOneValueSpoiled(body("7", "8")), async (answer) => {
        const { cubit } = setup(async () => ok(answer));
        await cubit.fetch("2024-05-01", "A", "both", "B");
        expect(cubit.state instanceof TripsListFetched || cubit.failure.state !== null).toBe(true);
      }),
      { numRuns: fuzzRuns() },
    );
  });

  // Only an ApiException becomes a failed state; a programming error must reach the caller through
  // the returned promise.
  it("lets failures other than ApiException through", async () => {
    const { cubit } = setup(() => Promise.reject(new TypeError("bug")));
    await expect(cubit.fetch("2024-05-01", "A", "both", "B")).rejects.toThrow(TypeError);
  });

  it("compares states by kind, not by their trips", () => {
    const trip = Trip.fromJson(tripJson());
    expect(statesEqual(new TripsListFetched([trip]), new TripsListFetched([]))).toBe(true);
    expect(statesEqual(new TripsListFetched([]), new TripsListReFetched([]))).toBe(false);
  });
});

/*
 * Checks how FetchedValueCubit ends a fetch: with the value, in its failed state, or by rethrowing
 * an error it does not expect. The loader is passed in by each test, so answers can be made to
 * fail, be malformed or arrive out of order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ApiException } from "../../services/api_exception";
import { JsonFields, JsonFormatError } from "../../utils/helpers/json_fields";
import { fuzzRuns, withOneValueSpoiled } from "../../utils/helpers/reader_fuzz.test_fixture";
import { FetchedValueCubit } from "./fetched_value_cubit";
import { FetchedValueFailed, FetchedValuePending, FetchedValueReady } from "./fetched_value_state";

describe("FetchedValueCubit", () => {
  it.each([
    ["a failed call", new ApiException("Unable to connect to server!")],
    ["an unreadable answer", new JsonFormatError("no detail")],
  ])("ends %s in its failed state", async (_name, error) => {
    const cubit = new FetchedValueCubit<string>("test", () => Promise.reject(error));
    await cubit.fetch();
    expect(cubit.state).toBeInstanceOf(FetchedValueFailed);
  });

  it("never stays pending on a malformed answer: it shows the value or fails", async () => {
    // Each run spoils one value of a good answer; either a ready or a failed state passes.
    await fc.assert(
      fc.asyncProperty(withOneValueSpoiled({ aboutUs: "<p>About</p>" }), async (answer) => {
        const cubit = new FetchedValueCubit("about us", async () =>
          JsonFields.of(answer, "AboutUs").string("aboutUs"),
        );
        await cubit.fetch();
        expect(cubit.state).not.toBeInstanceOf(FetchedValuePending);
      }),
      { numRuns: fuzzRuns() },
    );
  });

  it("lets other errors through", async () => {
    // Only ApiException and JsonFormatError become a failed state; anything else rejects the
    // fetch.
    const cubit = new FetchedValueCubit<string>("test", () => Promise.reject(new TypeError("bug")));
    await expect(cubit.fetch()).rejects.toThrow(TypeError);
  });

  it("leaves the value out while asking again, and the latest request decides", async () => {
    // Holds the resolvers in call order, so answers[1] settles the second fetch and answers[2] the
    // third.
    const answers: Array<(value: string) => void> = [];
    const cubit = new FetchedValueCubit<string>(
      "test",
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    const first = cubit.fetch();
    answers[0]("one");
    await first;
    const older = cubit.fetch();
    const newer = cubit.fetch();
    answers[2]("three");
    await newer;
    // The second request answers after the third has begun, so its value is dropped.
    answers[1]("two");
    await older;
    // The first fetch's pending state equals the initial one and the third's equals the second's,
    // so only one pending state is seen.
    expect(seen).toEqual([
      new FetchedValueReady("one"),
      new FetchedValuePending(),
      new FetchedValueReady("three"),
    ]);
  });
});

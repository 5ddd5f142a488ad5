/*
 * Drives the booking confirmation cubit with scripted service answers and checks the states it
 * emits, its separate `failure` state and what it logs. `setup` builds a fresh cubit over a stub
 * service and collects the states emitted after subscribing, so the initial state is not in the
 * expected lists. Merchant values missing from an answer are filled from the defaults, each on its
 * own. An unusable answer leaves the cubit confirming, whereas a failed call ends in an error
 * state.
 */
import { afterAll, describe, expect, it } from "vitest";
import { ApiException } from "@/core/services/api_exception";
import type { ApiResponse } from "@/core/utils/helpers/api_helpers";
import { devLog } from "@/core/utils/helpers/dev_log";
import { PassengerInfoModel } from "../../models/passenger_info_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import { BookingConfirmationCubit } from "./booking_confirmation_cubit";
import {
  BookingConfirmationError,
  BookingConfirmationInitial,
  type BookingConfirmationState,
  BookingConfirmed,
  BookingConfirming,
} from "./booking_confirmation_state";

const defaults = { merchantId: "DEFAULT-ID", merchantSecretKey: "DEFAULT-SECRET" };
const body = new PassengerInfoModel().toJson();
const answer = (data: unknown, statusCode = 200): ApiResponse => ({ statusCode, data, isJson: true });

const logged: string[] = [];
// The sink is added when the file loads; what `addSink` returns is handed to `afterAll`, which
// calls it as the teardown once the tests are done.
afterAll(devLog.addSink((line) => logged.push(line)));

/**
 * Only `confirmBooking` is stubbed, hence the cast; the defaults are passed as a function, as the
 * cubit expects.
 */
function setup(confirmBooking: () => Promise<ApiResponse>) {
  const cubit = new BookingConfirmationCubit(
    { confirmBooking } as unknown as TicketBookingService,
    () => defaults,
  );
  const seen: BookingConfirmationState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

describe("BookingConfirmationCubit", () => {
  // `BookingConfirmed` takes the secret first and the identifier second. An answer with only ID-1
  // therefore expects DEFAULT-SECRET followed by ID-1.
  it.each<[string, ApiResponse, BookingConfirmationState]>([
    [
      "both merchant values",
      answer({ message: "ok", merchant_id: "ID-1", merchant_secret: "SECRET-1" }),
      new BookingConfirmed("SECRET-1", "ID-1"),
    ],
    ["none", answer({ message: "ok" }), new BookingConfirmed("DEFAULT-SECRET", "DEFAULT-ID")],
    ["only an identifier", answer({ merchant_id: "ID-1" }), new BookingConfirmed("DEFAULT-SECRET", "ID-1")],
    [
      "null values",
      answer({ merchant_id: null, merchant_secret: null }),
      new BookingConfirmed("DEFAULT-SECRET", "DEFAULT-ID"),
    ],
  ])("answered with %s, ends in the right state", async (_name, response, expected) => {
    const { cubit, seen } = setup(async () => response);
    await cubit.confirmBooking(body);
    expect(seen).toEqual([new BookingConfirming(), expected]);
    expect(cubit.failure.state).toBeNull();
  });

  // These answers arrive without an exception yet emit no further state; only `failure` tells that
  // they could not be used.
  it.each<[string, ApiResponse]>([
    ["a success other than 200", answer({ merchant_id: "ID-1" }, 201)],
    ["a body that is text", answer("saved")],
    ["a body that is a list", answer([])],
    ["a secret that is not text", answer({ merchant_secret: 42 })],
  ])("answered with %s, stays confirming with the answer noted as unusable", async (_name, response) => {
    const { cubit, seen } = setup(async () => response);
    await cubit.confirmBooking(body);
    expect(seen).toEqual([new BookingConfirming()]);
    expect(cubit.failure.state).toEqual({ kind: "unusable" });
  });

  it("keeps the service's message of a failed call for the passenger, and may be asked again", async () => {
    const answers = [
      Promise.reject(new ApiException("The seat hold has lapsed; please choose the seats again.")),
      Promise.resolve(answer({ merchant_id: "ID-2", merchant_secret: "SECRET-2" })),
    ];
    // Each call takes the next answer in line: the first is refused, the second succeeds on the
    // same cubit.
    const { cubit, seen } = setup(() => answers.shift() as Promise<ApiResponse>);
    await cubit.confirmBooking(body);
    await cubit.confirmBooking(body);
    expect(seen).toEqual([
      new BookingConfirming(),
      new BookingConfirmationError("The seat hold has lapsed; please choose the seats again."),
      new BookingConfirming(),
      new BookingConfirmed("SECRET-2", "ID-2"),
    ]);
  });

  it("starts afresh for a second booking after a confirmed one", async () => {
    const { cubit, seen } = setup(async () => answer({}));
    await cubit.confirmBooking(body);
    await cubit.confirmBooking(body);
    // Only the kinds of state and their order matter here, so the constructors are compared and
    // the merchant values left aside.
    expect(seen.map((state) => state.constructor)).toEqual([
      BookingConfirming,
      BookingConfirmed,
      BookingConfirming,
      BookingConfirmed,
    ]);
  });

  it("once abandoned, lets a late answer move nothing and offers the button again", async () => {
    // The promise's resolver is taken out so that the test decides when the answer arrives, here
    // after `abandon`.
    let resolve: (response: ApiResponse) => void = () => {};
    const { cubit } = setup(() => new Promise((r) => (resolve = r)));
    const pending = cubit.confirmBooking(body);
    expect(cubit.state).toBeInstanceOf(BookingConfirming);
    cubit.abandon();
    resolve(answer({ merchant_id: "LATE" }));
    // Lets the late answer run its full course; without this wait the checks below would pass
    // before it had a chance to change anything.
    await pending;
    expect(cubit.state).toEqual(new BookingConfirmationInitial());
    expect(cubit.failure.state).toBeNull();
  });

  it("lets errors other than the client's through", async () => {
    // A `TypeError` is not an `ApiException`, so it must reach the caller instead of becoming an
    // error state.
    const { cubit } = setup(() => Promise.reject(new TypeError("bug")));
    await expect(cubit.confirmBooking(body)).rejects.toThrow(TypeError);
  });

  it("never writes a merchant secret to the log", async () => {
    // The log is shared by all tests in the file; emptied here, it holds only the lines of this
    // call.
    logged.length = 0;
    // The secret sits inside a list, so it is refused as not being text; the log must name the
    // field but not repeat its value.
    await setup(async () => answer({ merchant_secret: ["SECRET-3"] })).cubit.confirmBooking(body);
    expect(logged.join("\n")).toContain("merchant_secret is not a text");
    expect(logged.join("\n")).not.toContain("SECRET-3");
  });
});

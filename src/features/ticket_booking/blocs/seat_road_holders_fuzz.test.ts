/*
 * Property test over the cubits behind the seat and passenger screens: whatever a spoiled answer
 * contains, one request must end in a result or in a failure that can be shown. Each table row
 * builds a real cubit on a real booking service, so the reading of the answer runs as in the app
 * and the HTTP answer is what gets faked. The property spoils a row's good sample, serves it, asks
 * the cubit once and checks how it ended.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fuzzRuns, withOneValueSpoiled } from "@/core/utils/helpers/reader_fuzz.test_fixture";
import { answerRequests, json } from "@/test_support/fake_http";
import { PassengerInfoModel } from "../models/passenger_info_model";
import { busDetails, holdAnswer, inputConfig, seatMap } from "../models/seat_screen_json.test_fixture";
import { TicketBookingService } from "../services/ticket_booking_service";
import { BookingConfirmationCubit } from "./booking_confirmation_cubit/booking_confirmation_cubit";
import { BookingConfirmed } from "./booking_confirmation_cubit/booking_confirmation_state";
import { BusDetailsCubit } from "./bus_details_cubit/bus_details_cubit";
import { BusDetailsLoaded } from "./bus_details_cubit/bus_details_state";
import { InputDetailsConfigCubit } from "./input_details_config_cubit/input_details_config_cubit";
import { InputDetailsConfigFetched } from "./input_details_config_cubit/input_details_config_state";
import { SeatBookingCubit } from "./seat_booking_cubit/seat_booking_cubit";
import { SeatBooked, SeatBookingError } from "./seat_booking_cubit/seat_booking_state";
import { SeatLayoutListCubit } from "./seat_layout_list_cubit/seat_layout_list_cubit";
import { SeatLayoutListFetched } from "./seat_layout_list_cubit/seat_layout_list_state";

/**
 * A function rather than a shared instance, so every holder gets a service of its own.
 */
const service = () => new TicketBookingService({ locale: () => "en" });

/** A holder of the seat and passenger screens: a good answer, how to ask it, and whether it ended with a way on. */
interface Holder {
  sample: unknown;
  /** Asks once; answers whether the holder has a result, or a failure its screen shows with a way on. */
  ask: () => Promise<boolean>;
}

/**
 * Ties the two callbacks to one cubit type, then hides that type so that different cubits fit in
 * one table. The check runs after the request's promise resolves; a rejected promise skips it and
 * fails the property.
 */
function holder<C>(
  cubit: C,
  sample: unknown,
  ask: (cubit: C) => Promise<void>,
  hasWayOn: (cubit: C) => boolean,
): Holder {
  return { sample, ask: () => ask(cubit).then(() => hasWayOn(cubit)) };
}

/**
 * Rows hold factories, so a cubit is built when its own test starts. Four rows accept a filled
 * failure notice as the way on; the seat hold accepts its error state instead.
 */
const holders: Array<[string, () => Holder]> = [
  [
    "seat map",
    () =>
      holder(
        new SeatLayoutListCubit(service()),
        seatMap(),
        (cubit) => cubit.fetch("hash1"),
        (cubit) => cubit.state instanceof SeatLayoutListFetched || cubit.failure.state !== null,
      ),
  ],
  [
    "bus details",
    () =>
      holder(
        new BusDetailsCubit(service()),
        busDetails(),
        (cubit) => cubit.fetch("hash1"),
        (cubit) => cubit.state instanceof BusDetailsLoaded || cubit.failure.state !== null,
      ),
  ],
  [
    "passenger form",
    () =>
      holder(
        new InputDetailsConfigCubit(service()),
        inputConfig(),
        (cubit) => cubit.fetch("hash1"),
        (cubit) => cubit.state instanceof InputDetailsConfigFetched || cubit.failure.state !== null,
      ),
  ],
  [
    "seat hold",
    () =>
      holder(
        new SeatBookingCubit(service()),
        holdAnswer(),
        (cubit) => cubit.bookSeat(["A1"], "hash1"),
        (cubit) => cubit.state instanceof SeatBooked || cubit.state instanceof SeatBookingError,
      ),
  ],
  [
    "passenger record",
    () =>
      holder(
        new BookingConfirmationCubit(service()),
        { message: "ok", merchant_id: "M-1", merchant_secret: "S-1" },
        (cubit) => cubit.confirmBooking(new PassengerInfoModel().toJson()),
        (cubit) => cubit.state instanceof BookingConfirmed || cubit.failure.state !== null,
      ),
  ],
];

describe("holders of the seat and passenger screens", () => {
  it.each(holders)("%s: after any malformed answer, a result or a failure to show", async (_name, create) => {
    // The same cubit serves all runs of the property, so an answer can meet the state left by the
    // one before it.
    const holder = create();
    await fc.assert(
      fc.asyncProperty(withOneValueSpoiled(holder.sample), async (answer) => {
        // Must come before the ask, which sends the request that this answer is for.
        answerRequests(() => json(answer));
        expect(await holder.ask()).toBe(true);
      }),
      { numRuns: fuzzRuns() },
    );
  });
});

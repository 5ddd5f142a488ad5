/*
 * Checks the seat layout route from both ends: a trip and a search are turned into arguments, and
 * the route's reader turns those back into typed values. The fixtures build a complete trip, so a
 * test names just the fields it cares about. Further tests damage the arguments and expect the
 * reader to refuse them with its own error type.
 */
import { describe, expect, it } from "vitest";
import { asArgumentMap, expectOnlyItsOwnError } from "@/core/utils/helpers/reader_fuzz.test_fixture";
import { ArgumentReader, RouteArgumentError } from "@/core/utils/helpers/screen_arguments";
import { b64, tripJson } from "../models/trip_json.test_fixture";
import { Trip } from "../models/trip_list_model";
import {
  readSeatLayoutRouteArguments,
  SEAT_LAYOUT_ROUTE,
  seatLayoutRouteArguments,
} from "./seat_layout_route_arguments";

const search = { from: "Kathmandu", to: "Pokhara", dateEn: "2024-05-01", dateNe: "2081-01-19" };

/**
 * Reads a plain map the way the route does, which lets a test pass in a map with a changed or
 * missing key.
 */
const read = (args: Record<string, unknown>) =>
  readSeatLayoutRouteArguments(new ArgumentReader(SEAT_LAYOUT_ROUTE, args));

describe("seat layout route arguments", () => {
  it("carry every field of the tapped trip and of the search, each with the type the route reads", () => {
    const trip = Trip.fromJson(
      tripJson({
        tripIdHash: b64("4711:2024-05-01:x"),
        twoWayRoute: true,
        cashbackAmount: 50,
        ticketPrice: 1500.5,
        departureTime1: "07:30 PM",
        departureTime2: "08:00 PM",
      }),
    );
    // Writing and reading are tested as a pair, so a key misspelt on one side, or read as another
    // type, fails here. `departureTime` repeats `departureTime1`, not the later 08:00 PM.
    const { args } = seatLayoutRouteArguments(trip, search);
    expect(read(args)).toEqual({
      isRoundTrip: true,
      roundTripRouteName: "KTM - PKR",
      routeName: "Kathmandu - Pokhara",
      operatorName: "Brenmo Ostavi",
      inputTypeCode: 3,
      bargainApplicable: false,
      cashbackAmount: 50,
      journeyHour: 7,
      departureTime1: "07:30 PM",
      departureTime2: "08:00 PM",
      busType: "deluxe",
      isVerified: true,
      from: "Kathmandu",
      to: "Pokhara",
      rating: 4,
      passengerTypeWisePrice: true,
      tripId: "4711",
      tripIdHash: b64("4711:2024-05-01:x"),
      departureTime: "07:30 PM",
      dateNe: "2081-01-19",
      dateEn: "2024-05-01",
      busName: "Deluxe 12",
      ticketPrice: 1500.5,
      applyPromoCode: true,
      seatwisePrice: false,
    });
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ])("input type %i: priced per passenger type is %s", (inputTypeCode, expected) => {
    const trip = Trip.fromJson(tripJson({ inputTypeCode }));
    expect(seatLayoutRouteArguments(trip, search).args.passengerTypeWisePrice).toBe(expected);
  });

  it("read an absent rating as none and reject a key of the wrong type", () => {
    const { args } = seatLayoutRouteArguments(Trip.fromJson(tripJson()), search);
    // The spread comes first, so `undefined` replaces the rating that the trip supplied.
    expect(read({ ...args, rating: undefined }).rating).toBeUndefined();
    // The text "3" is refused and not converted to the number 3.
    expect(() => read({ ...args, inputTypeCode: "3" })).toThrow(RouteArgumentError);
    expect(() => read({ ...args, ticketPrice: undefined })).toThrow(/ticketPrice/);
  });

  it("refuse any malformed argument with a RouteArgumentError only", async () => {
    // The await keeps the test open until the helper has finished; without it a late failure would
    // not count against this test.
    await expectOnlyItsOwnError(
      (value) => read(asArgumentMap(value)),
      RouteArgumentError,
      seatLayoutRouteArguments(Trip.fromJson(tripJson()), search).args,
    );
  });
});

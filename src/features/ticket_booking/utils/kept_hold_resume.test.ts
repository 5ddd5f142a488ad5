/*
 * Checks how a kept hold becomes the two screens of resumeStack: the seat map underneath, and over
 * it the passenger details or the payment screen, depending on priceToPay. The arguments go
 * through the same route readers that the app has for them, so writing and reading are tested
 * together. Both clocks are fixed, which makes the expected deadlines exact.
 */
import { describe, expect, it } from "vitest";
import { ArgumentReader, type ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { readPaymentGatewayScreenArguments } from "@/features/payment";
import { KEPT_AT, keptHold, savedPrice } from "../models/kept_hold.test_fixture";
import { resumeStack } from "./kept_hold_resume";
import {
  PASSENGER_DETAILS_ROUTE,
  readPassengerDetailsRouteArguments,
} from "./passenger_details_route_arguments";
import { PAYMENT_GATEWAY_ROUTE } from "./payment_gateway_route_arguments";
import { readSeatLayoutRouteArguments, SEAT_LAYOUT_ROUTE } from "./seat_layout_route_arguments";

const hold = { ...keptHold, operator: "brenmi" };
// Two minutes into the hold, on a start whose monotonic clock stands at 5 s.
const clocks = { now: KEPT_AT + 120_000, monotonic: () => 5_000 };
const read = (route: string, args: ScreenArguments) => new ArgumentReader(route, args.args);

describe("continuing a kept hold", () => {
  // The seat map must come out the same on either branch, so both a missing and a saved price are
  // tried.
  it.each([null, savedPrice])(
    "lays the booking (price to pay %s) over the trip's seat map, as it was",
    (priceToPay) => {
      const [seatMap] = resumeStack({ ...hold, priceToPay }, "en", clocks);
      expect(seatMap.name).toBe(SEAT_LAYOUT_ROUTE);
      expect(readSeatLayoutRouteArguments(read(seatMap.name, seatMap.arguments))).toEqual(hold.seatMap);
    },
  );

  // One travel day in two calendars: the locale picks dateNe for "ne" and dateEn otherwise.
  it.each([
    ["en", "2025-06-16"],
    ["ne", "2082-03-02"],
  ] as const)(
    "before the passengers were saved: the passenger screen, in %s, to the same deadline",
    (locale, date) => {
      const [, route] = resumeStack(hold, locale, clocks);
      expect(route.name).toBe(PASSENGER_DETAILS_ROUTE);
      const args = readPassengerDetailsRouteArguments(read(route.name, route.arguments));
      expect(args).toMatchObject({ ...hold.booking, date });
      // 180 s of the hold are left: the screen ends them at 5 s + 180 s on its own clock.
      expect(args.holdDeadline).toBe(185_000);
    },
  );

  it("once they were saved: the payment screen at the saved price, with the time left, without eSewa", () => {
    const [, route] = resumeStack({ ...hold, priceToPay: savedPrice }, "en", clocks);
    expect(route.name).toBe(PAYMENT_GATEWAY_ROUTE);
    const args = readPaymentGatewayScreenArguments(read(route.name, route.arguments));
    // toMatchObject passes over keys not listed here, but an array must match in full, so a second
    // gateway beside KHALTI would fail the test.
    expect(args).toMatchObject({
      ticketSrlNo: "367-B12",
      tripIdHash: "aGFzaA==",
      totalPrice: 2350,
      priceBreakdown: savedPrice,
      actualCost: 2400,
      travelDate: "2025-06-16",
      secondsRemaining: 180,
      holdDeadline: 185_000,
      // The eSewa merchant secret is never kept on the phone.
      activePaymentGateways: ["KHALTI"],
    });
  });
});

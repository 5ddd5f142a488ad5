/*
 * Pins down what a confirmed booking hands to the payment screen. A shared `screen` source holds
 * what the passenger details were opened with, and a case that needs another source spreads its
 * own fields over it. The second argument gives the moment of payment: the confirmation, the price
 * to pay, its breakdown and the hold. Expectations look at `args` of the returned object, and a
 * fixed clock makes the time values exact.
 */
import { describe, expect, it } from "vitest";
import { DeadlineCountdown } from "@/core/utils/helpers/deadline_countdown";
import type { PriceBreakdown } from "@/core/utils/helpers/price_breakdown";
import { BookingConfirmed } from "../blocs/booking_confirmation_cubit/booking_confirmation_state";
import { type PaymentHandOverSource, paymentGatewayRouteArguments } from "./payment_gateway_route_arguments";

const screen: PaymentHandOverSource = {
  departureTime1: "06:30 AM",
  isRoundTrip: false,
  roundTripRouteName: "Kathmandu - Pokhara - Kathmandu",
  routeName: "Kathmandu - Pokhara",
  operatorName: "Brenmo Ostavi",
  activePaymentGateways: ["ESEWA", "KHALTI"],
  selectedSeats: ["A1", "A2"],
  date: "Mon 6, Jan 2025",
  inputTypeCode: 1,
  totalPrice: 2400,
  tripIdHash: "MTIzOmFi",
  ticketSrlNo: "T-42",
};
const priceBreakdown: PriceBreakdown = {
  fares: [{ kind: "seat", seat: "A1", amount: 2400 }],
  cashback: 100,
  loyaltyDiscount: 0,
  total: 2300,
};
const confirmed = new BookingConfirmed("SECRET-1", "ID-1");
/**
 * The clock reads 9,000 at each call, so a hold of 47 seconds ends at 9,000 + 47 × 1,000 = 56,000
 * and still has 47 seconds left whenever it is asked.
 */
const holdOf = (seconds: number) => new DeadlineCountdown(seconds, () => 9_000);

describe("paymentGatewayRouteArguments", () => {
  it("hands on every key of the payment screen", () => {
    const args = paymentGatewayRouteArguments(screen, {
      confirmed,
      totalPrice: 2300,
      priceBreakdown,
      hold: holdOf(47),
    });
    // The whole object is compared, so an argument newly added with a value must be listed here
    // too. `actualCost` stays at the seat map's 2400 while `totalPrice` is the 2300 left after 100
    // cashback, and the seat count travels as text.
    expect(args.args).toEqual({
      departureTime1: "06:30 AM",
      routeName: "Kathmandu - Pokhara",
      operatorName: "Brenmo Ostavi",
      activePaymentGateways: ["ESEWA", "KHALTI"],
      selectedSeats: ["A1", "A2"],
      travelDate: "Mon 6, Jan 2025",
      actualCost: 2400,
      totalSeats: "2",
      totalPrice: 2300,
      priceBreakdown,
      secondsRemaining: 47,
      holdDeadline: 56_000,
      isPackagePayment: false,
      esewaMerchantId: "ID-1",
      esewaMerchantSecretKey: "SECRET-1",
      tripIdHash: "MTIzOmFi",
      ticketSrlNo: "T-42",
    });
  });

  it.each([
    [1, 2400],
    [2, 2400],
    [3, 1800],
    [4, 1800],
  ])("type %i costs %i before the price that is paid", (inputTypeCode, actualCost) => {
    // Types 3 and 4 arrive with a seat map total of 0, so their `actualCost` has to come from the
    // computed 1800; types 1 and 2 keep the 2400 of the seat map.
    const { args } = paymentGatewayRouteArguments(
      { ...screen, inputTypeCode, totalPrice: inputTypeCode > 2 ? 0 : 2400 },
      { confirmed, totalPrice: 1800, priceBreakdown, hold: holdOf(10) },
    );
    expect([args.actualCost, args.totalPrice]).toEqual([actualCost, 1800]);
  });

  it("names a round trip by its own route name", () => {
    const { args } = paymentGatewayRouteArguments(
      { ...screen, isRoundTrip: true },
      { confirmed, totalPrice: 0, priceBreakdown, hold: holdOf(0) },
    );
    expect(args.routeName).toBe("Kathmandu - Pokhara - Kathmandu");
  });

  it("hands on the boarding point chosen, and none when the trip offered no choice", () => {
    const moment = { confirmed, totalPrice: 0, priceBreakdown, hold: holdOf(0) };
    expect(
      paymentGatewayRouteArguments({ ...screen, boardingPoint: "Kalanki" }, moment).args.boardingPoint,
    ).toBe("Kalanki");
    // Asks for the absence of the key itself, because the builder spreads `boardingPoint` in only
    // when there is a choice to hand on.
    expect(paymentGatewayRouteArguments({ ...screen, boardingPoint: "" }, moment).args).not.toHaveProperty(
      "boardingPoint",
    );
  });
});

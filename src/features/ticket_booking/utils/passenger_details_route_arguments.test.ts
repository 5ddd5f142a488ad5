/*
 * Checks that the passenger screen's arguments survive the trip from writer to reader, and that
 * malformed ones are refused with RouteArgumentError. `held` is the valid sample behind all the
 * tests. The rejection cases replace one key in its written form, and the fuzz test is given that
 * same form to work with.
 */
import { describe, expect, it } from "vitest";
import { asArgumentMap, expectOnlyItsOwnError } from "@/core/utils/helpers/reader_fuzz.test_fixture";
import { ArgumentReader, RouteArgumentError } from "@/core/utils/helpers/screen_arguments";
import { InputDetailList } from "../models/input_details_config_model";
import { TicketPriceList } from "../models/trip_list_model";
import { BargainType } from "./enums/bargain_type";
import {
  PASSENGER_DETAILS_ROUTE,
  type PassengerDetailsRouteArguments,
  passengerDetailsRouteArguments,
  readPassengerDetailsRouteArguments,
} from "./passenger_details_route_arguments";

/**
 * Input type 4 is priced by the fare chosen for each seat, so the total and the seat prices are 0
 * here. seatPrices has one entry per selected seat, two in this sample.
 */
const held: PassengerDetailsRouteArguments = {
  isRoundTrip: false,
  roundTripRouteName: "",
  routeName: "Kathmandu - Pokhara",
  operatorName: "Brenmo Ostavi",
  busType: "Sleeper",
  departureTime1: "07:30 PM",
  tripIdHash: "aGFzaA==",
  activePaymentGateways: ["ESEWA"],
  loyaltyDiscount: 12.5,
  totalCashbackAmount: 50,
  applyPromoCode: true,
  busName: "Deluxe 12",
  date: "2024-05-01",
  boardingPoints: ["Kalanki"],
  from: "Kathmandu",
  to: "Pokhara",
  selectedSeats: ["L2", "A1"],
  ticketSrlNo: "TS-1",
  timeOut: "600",
  inputDetailsList: [new InputDetailList(7, "Gender", "dropDown", true, null, null, ["Male"])],
  inputTypeCode: 4,
  ticketPriceList: [new TicketPriceList(1, "Adult", 1500, 12)],
  totalPrice: 0,
  seatPrices: [0, 0],
};

const read = (args: Record<string, unknown>) =>
  readPassengerDetailsRouteArguments(new ArgumentReader(PASSENGER_DETAILS_ROUTE, args));

describe("passenger details route arguments", () => {
  it("carry every key with the type the route reads, and the bargain type beside them", () => {
    const { args } = passengerDetailsRouteArguments(held, BargainType.none);
    expect(read(args)).toEqual(held);
    // Checked on the written map because the reader does not return it; as an extra key it would
    // fail the comparison above.
    expect(args.bargainType).toBe(BargainType.none);
  });

  // Each value breaks one rule: an element of the wrong type, a plain object where the sample has
  // a class instance, a fraction for a whole code, text for a number or the reverse, and a value
  // left undefined.
  it.each([
    ["selectedSeats", ["A1", 2]],
    ["inputDetailsList", [{ typeId: 7 }]],
    ["ticketPriceList", [{ id: 1, passengerType: "Adult", priceInRs: 1500, priceInDollar: 12 }]],
    ["inputTypeCode", 4.5],
    ["totalPrice", "0"],
    ["timeOut", 600],
    ["isRoundTrip", undefined],
  ])("reject %s holding %j", (key, value) => {
    const { args } = passengerDetailsRouteArguments(held, BargainType.none);
    expect(() => read({ ...args, [key]: value })).toThrow(RouteArgumentError);
  });

  it("refuse any malformed argument with a RouteArgumentError only", async () => {
    await expectOnlyItsOwnError(
      (value) => read(asArgumentMap(value)),
      RouteArgumentError,
      passengerDetailsRouteArguments(held, BargainType.none).args,
    );
  });
});

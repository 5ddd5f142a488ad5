/*
 * Checks how trips are read from the service's JSON and written back, alone and as a list. The
 * cases begin with the full trip of tripJson and change or remove single fields, which separates
 * the values the reader tolerates from those it refuses. A property test adds random values for
 * the same keys. The writer cases fix the key order and the date formats, and the list cases show
 * that trips keep their order and that one bad trip refuses the whole list.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import { b64, tripJson } from "./trip_json.test_fixture";
import { TicketPriceList, Trip, TripListModel } from "./trip_list_model";

/**
 * Removes the key itself, so the reader meets a field that is truly missing and not one that is
 * present with a null value.
 */
const without = (key: string) => {
  const json = tripJson();
  delete json[key];
  return json;
};

describe("Trip reader", () => {
  it("reads every field of a full trip", () => {
    const trip = Trip.fromJson(tripJson());
    // Only the listed fields are compared. Months count from 0, so 4 is May: the trip date is
    // local midnight on 1 May, while the arrival is an instant fixed in UTC.
    expect(trip).toMatchObject({
      tripId: "4711",
      busName: "Deluxe 12",
      tripDate: new Date(2024, 4, 1),
      arriveTimeDate: new Date(Date.UTC(2024, 4, 2, 2, 30)),
      cashbackAmount: 50,
      isRoundTrip: false,
      roundTripRouteName: "KTM - PKR",
      isFlashSales: true,
      ticketPriceList: [new TicketPriceList(1, "Adult", 1500, 12)],
    });
    expect(trip.isPassengerTypeWisePrice()).toBe(true);
  });

  // These inputs are tolerated rather than refused. busName accepts non-text and turns it into
  // text, and the trip id is the decoded tripIdHash up to its colon, so "नेपाल:1" gives "नेपाल"
  // and "4711" stays whole.
  it.each([
    ["a null busName becomes the text null", { busName: null }, { busName: "null" }],
    ["a numeric busName becomes its text", { busName: 12 }, { busName: "12" }],
    ["every round-trip suffix is removed", { busName: "A (Round Trip) B (Round Trip)" }, { busName: "A B" }],
    ["a missing rating is 0", { rating: undefined }, { rating: 0 }],
    ["a missing alias gives an empty route name", { routeAliesName: undefined }, { roundTripRouteName: "" }],
    ["a missing flash-sale flag is false", { isFlashSales: undefined }, { isFlashSales: false }],
    ["a missing price list is empty", { ticketPriceList: null }, { ticketPriceList: [] }],
    ["a round trip is flagged", { twoWayRoute: true }, { twoWayRoute: true, isRoundTrip: true }],
    ["a key without a colon is the whole trip id", { tripIdHash: b64("4711") }, { tripId: "4711" }],
    [
      "a URL-safe, unpadded key is read",
      { tripIdHash: Buffer.from("नेपाल:1").toString("base64url") },
      { tripId: "नेपाल" },
    ],
    [
      "a date-time with an offset is one instant",
      { tripDate: "2024-04-30T18:15:00Z" },
      { tripDate: new Date(Date.UTC(2024, 3, 30, 18, 15)) },
    ],
  ])("%s", (_name, overrides, expected) => {
    const json = tripJson(overrides);
    // Rows use undefined to mean a missing key. The key is deleted here because an override would
    // otherwise leave it present with an undefined value.
    for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
    expect(Trip.fromJson(json)).toMatchObject(expected);
  });

  // Wraps null in `depth` arrays, so a depth of 2 gives [[null]]. Building it in a loop keeps the
  // helper itself from running out of stack at great depths.
  const nestedLists = (depth: number) => {
    let value: unknown = null;
    for (let level = 0; level < depth; level++) value = [value];
    return value;
  };

  // A departure time must fit a 12-hour clock, so both "19:30" and "13:10 PM" are refused. The
  // busName nested 20,000 deep matters because busName is turned into text: that conversion
  // recurses through the arrays and can exhaust the stack, and the failure still has to surface as
  // a JsonFormatError.
  it.each([
    ["twoWayRoute missing", without("twoWayRoute")],
    ["minBargainPrice missing", without("minBargainPrice")],
    ["tripIdHash null", tripJson({ tripIdHash: null })],
    ["tripIdHash not Base64", tripJson({ tripIdHash: "not base64!" })],
    [
      "tripIdHash of bytes that are not UTF-8",
      tripJson({ tripIdHash: Buffer.from([0xff, 0xfe]).toString("base64") }),
    ],
    ["ticketPrice as text", tripJson({ ticketPrice: "1500.0" })],
    ["availableSeat fractional", tripJson({ availableSeat: 1.5 })],
    ["tripDate not a date", tripJson({ tripDate: "tomorrow" })],
    ["departureTime1 on a 24-hour clock", tripJson({ departureTime1: "19:30" })],
    ["departureTime2 with an hour of 13", tripJson({ departureTime2: "13:10 PM" })],
    ["promoMessage a number", tripJson({ promoMessage: 3 })],
    ["rewardPoint a text", tripJson({ rewardPoint: "1" })],
    ["busName nested too deep to print", tripJson({ busName: nestedLists(20_000) })],
    [
      "a price entry without its id",
      tripJson({ ticketPriceList: [{ passengerType: "Adult", priceInRs: 1, priceInDollar: 1 }] }),
    ],
  ])("rejects a trip with %s", (_name, json) => {
    expect(() => Trip.fromJson(json)).toThrow(JsonFormatError);
  });

  it("rejects any malformed value with a JsonFormatError and nothing else", () => {
    const keys = Object.keys(tripJson());
    // Each run swaps one field of a valid trip for a random JSON value, so whatever goes wrong
    // comes from that field alone.
    fc.assert(
      fc.property(fc.constantFrom(...keys), fc.jsonValue(), (key, value) => {
        try {
          Trip.fromJson(tripJson({ [key]: value }));
        } catch (error) {
          // Returning false for another error type fails the property, and fast-check then shrinks
          // the key and value to a smaller failing example.
          return error instanceof JsonFormatError;
        }
        // A random value may happen to be acceptable, such as any text for busName, so reading
        // without an error passes too.
        return true;
      }),
    );
  });
});

describe("Trip writer", () => {
  it("writes its keys in order, the trip date as a local calendar date", () => {
    // The date-time has no offset and is read as local time. At 23:10, formatting through UTC
    // would give 5 March in zones well behind UTC, so the expected 4 March shows that the local
    // calendar date is used. The year 987 checks the padding to four digits.
    const written = Trip.fromJson(tripJson({ tripDate: "0987-03-04T23:10:00" })).toJson();
    expect(Object.keys(written)).toEqual([
      "tripIdHash",
      "timeShift",
      "tripDate",
      "tripDateNp",
      "routeName",
      "fromAddress",
      "toAddress",
      "busName",
      "operatorName",
      "busType",
      "ticketPrice",
      "departureTime1",
      "departureTime2",
      "multiplePrice",
      "touristFlag",
      "applyAgentPrice",
      "applyPromoCode",
      "availableSeat",
      "inputTypeCode",
      "journeyHour",
      "cashbackAmount",
      "twoWayRoute",
      "arriveTimeDate",
      "showMessage",
      "showPrice",
      "busNumber",
    ]);
    expect(written.tripDate).toBe("0987-03-04");
    // Unlike the trip date, the arrival goes out as a full UTC instant with milliseconds.
    expect(written.arriveTimeDate).toBe("2024-05-02T02:30:00.000Z");
  });
});

describe("TripListModel", () => {
  // A missing tripList counts as no trips, while a missing message or a tripList that is an object
  // is refused further down.
  it.each([
    ["an empty list", { message: "ok", tripList: [] }],
    ["no list at all", { message: "ok" }],
  ])("reads %s as no trips", (_name, json) => {
    expect(TripListModel.fromJson(json).tripList).toEqual([]);
  });

  it("keeps the trips in the order received and writes them under trips", () => {
    const model = TripListModel.fromJson({
      message: "ok",
      tripList: [tripJson({ tripIdHash: b64("1") }), tripJson({ tripIdHash: b64("2") })],
    });
    expect(model.tripList.map((trip) => trip.tripId)).toEqual(["1", "2"]);
    // The list is read from tripList but written under trips, so written output does not have the
    // shape that fromJson reads.
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(["message", "trips"]);
    expect((written.trips as unknown[]).length).toBe(2);
  });

  // In the last row the first trip is valid and the second lacks busType. The reader throws
  // instead of skipping the bad entry, so a caller never gets a partly read list.
  it.each([
    ["a body that is not an object", [tripJson()]],
    ["a missing message", { tripList: [] }],
    ["a list that is not an array", { message: "ok", tripList: {} }],
    ["one unreadable trip", { message: "ok", tripList: [tripJson(), without("busType")] }],
  ])("rejects %s", (_name, json) => {
    expect(() => TripListModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

/*
 * Checks how a seat hold answer is read and written back. The cases start from the valid
 * holdAnswer fixture and override a few fields, so a rejection can be traced to the one field that
 * was spoiled. Amounts may be left out, while the other fields are required with their exact
 * types.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import { SeatBookingModel } from "./seat_booking_model";
import { holdAnswer } from "./seat_screen_json.test_fixture";

describe("SeatBookingModel", () => {
  it("reads a hold, and writes it back without the two amounts", () => {
    const model = SeatBookingModel.fromJson(holdAnswer());
    expect([model.cashbackAmount, model.loyaltyDiscount, model.boardingPoints]).toEqual([
      50,
      12.5,
      ["Kalanki", "Balkhu"],
    ]);
    // Comparing the key list fixes both the order of the keys and the absence of cashbackAmount
    // and loyaltyDiscount.
    expect(Object.keys(model.toJson())).toEqual([
      "message",
      "ticketSrlNo",
      "timeOut",
      "boardingPoints",
      "activePaymentGateway",
    ]);
  });

  it.each([
    ["absent", { cashbackAmount: undefined, loyaltyDiscount: undefined }],
    ["null", { cashbackAmount: null, loyaltyDiscount: null }],
  ])("reads %s amounts as zeros", (_, amounts) => {
    // An override of undefined still replaces the fixture's 50 and 12.5, because the spread copies
    // the key with its undefined value.
    const model = SeatBookingModel.fromJson(holdAnswer(amounts));
    expect([model.cashbackAmount, model.loyaltyDiscount]).toEqual([0, 0]);
  });

  it.each([
    ["a non-text boarding point", { boardingPoints: ["Kalanki", 7] }],
    ["a null gateway list", { activePaymentGateway: null }],
    ["a numeric time-out", { timeOut: 600 }],
    ["no serial number", { ticketSrlNo: undefined }],
    ["a text amount", { cashbackAmount: "50" }],
  ])("rejects %s", (_, fields) => {
    // The time-out is text made of digits, so the number 600 is refused just as the text "50" is
    // for an amount.
    expect(() => SeatBookingModel.fromJson(holdAnswer(fields))).toThrow(JsonFormatError);
  });
});

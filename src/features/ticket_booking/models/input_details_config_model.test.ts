/*
 * Checks how InputDetailsConfigModel reads a trip's passenger form: the order of details and
 * fares, the defaults for optional parts, and the values it rejects.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import { InputDetailsConfigModel } from "./input_details_config_model";
import { detail, inputConfig } from "./seat_screen_json.test_fixture";

describe("InputDetailsConfigModel", () => {
  // An input kind the form has no field for, such as "slider", is still kept by the model; leaving
  // it out is up to the form.
  it("reads the details in order and the fares", () => {
    const model = InputDetailsConfigModel.fromJson(
      inputConfig({ inputDetailList: [detail(), detail({ typeId: 8, inputType: "slider" })] }),
    );
    expect(model.inputDetailList.map((d) => [d.typeId, d.inputType, d.valueList])).toEqual([
      [7, "dropDown", ["Male", "Female"]],
      [8, "slider", ["Male", "Female"]],
    ]);
    expect(model.ticketPriceList.map((fare) => fare.passengerType)).toEqual(["Adult"]);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads %s fares, price and choices as empty", (_, value) => {
    // One value goes to three optional keys at once. The two lists fall back to empty, while the
    // single price becomes null, so a missing price stays distinct from 0.
    const model = InputDetailsConfigModel.fromJson(
      inputConfig({
        ticketPriceList: value,
        ticketPrice: value,
        inputDetailList: [detail({ valueList: value })],
      }),
    );
    expect([model.ticketPriceList, model.ticketPrice, model.inputDetailList[0].valueList]).toEqual([
      [],
      null,
      [],
    ]);
  });

  // One bad entry inside a list rejects the whole model rather than being dropped.
  it.each([
    ["no detail list", { inputDetailList: undefined }],
    ["a detail without its mandatory flag", { inputDetailList: [detail({ manditory: undefined })] }],
    ["a non-text choice", { inputDetailList: [detail({ valueList: ["Male", 2] })] }],
    ["a fare without its price", { ticketPriceList: [{ id: 1, passengerType: "Adult", priceInDollar: 1 }] }],
    ["a text input type code", { inputTypeCode: "4" }],
  ])("rejects %s", (_, fields) => {
    expect(() => InputDetailsConfigModel.fromJson(inputConfig(fields))).toThrow(JsonFormatError);
  });
});

/*
 * Builds trips from lists of bus types and checks that duplicates go and shorter names come first.
 * "AC" and "ac" both stay, as the comparison is case-sensitive, and "Sofa" precedes "Semi" because
 * equal lengths keep their order in the list.
 */
import { describe, expect, it } from "vitest";
import { tripJson } from "../models/trip_json.test_fixture";
import { Trip } from "../models/trip_list_model";
import { distinctBusTypes } from "./bus_types";

const withTypes = (...busTypes: string[]) => busTypes.map((busType) => Trip.fromJson(tripJson({ busType })));

describe("distinctBusTypes", () => {
  it.each([
    [
      ["Tourist", "AC", "Tourist", "Deluxe"],
      ["AC", "Deluxe", "Tourist"],
    ],
    [
      ["Sofa", "Semi", "AC", "Semi", "ac"],
      ["AC", "ac", "Sofa", "Semi"],
    ],
    [[], []],
  ])("%j gives %j", (types, expected) => {
    expect(distinctBusTypes(withTypes(...types))).toEqual(expected);
  });
});

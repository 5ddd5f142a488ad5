import { describe, expect, it } from "vitest";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { tripJson } from "../models/trip_json.test_fixture";
import { Trip } from "../models/trip_list_model";
import { tripTimesText } from "./trip_detail_card";

describe("the trip card's times", () => {
  it.each([
    ["morning", "05:30 AM", 7, "05:30 AM - 12:30 PM "],
    ["evening", "05:30 PM", 7, "05:30 PM - 12:30 AM "],
    ["noon", "12:00 PM", 3, "12:00 PM - 03:00 PM "],
    ["midnight", "12:00 AM", 5, "12:00 AM - 05:00 AM "],
  ])("keep the marker of a %s departure (%s + %ih)", (_, departureTime2, journeyHour, shown) => {
    const trip = Trip.fromJson(tripJson({ departureTime2, journeyHour }));
    expect(tripTimesText(trip)).toBe(DateTimeHelpers.getNumberInNepali(shown));
  });
});

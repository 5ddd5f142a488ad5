/*
 * Checks the two text functions of the trip card without rendering it. Trips are parsed from
 * fixture JSON in which each case overrides only the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsNe } from "@/l10n/app_localizations_ne";
import { tripJson } from "../models/trip_json.test_fixture";
import { Trip } from "../models/trip_list_model";
import { tripCardLabel, tripTimesText } from "./trip_detail_card";

describe("the trip card's times", () => {
  // The evening case crosses midnight: 05:30 PM plus 7 hours gives 12:30 AM, so the marker has to
  // flip. The last two start at 12:00, where the 12-hour clock is easiest to get wrong. The
  // trailing space is part of the expected text.
  it.each([
    ["morning", "05:30 AM", 7, "05:30 AM - 12:30 PM "],
    ["evening", "05:30 PM", 7, "05:30 PM - 12:30 AM "],
    ["noon", "12:00 PM", 3, "12:00 PM - 03:00 PM "],
    ["midnight", "12:00 AM", 5, "12:00 AM - 05:00 AM "],
  ])("keep the marker of a %s departure (%s + %ih)", (_, departureTime2, journeyHour, shown) => {
    const trip = Trip.fromJson(tripJson({ departureTime2, journeyHour }));
    // The expected text goes through the same digit helper, so this compares times and markers,
    // not the digit mapping.
    expect(tripTimesText(trip)).toBe(DateTimeHelpers.getNumberInNepali(shown));
  });
});

describe("the trip card's accessible name", () => {
  // The overrides are spread last, so a case can replace a default as well as add a field.
  const trip = (fields: Record<string, unknown>) =>
    Trip.fromJson(
      tripJson({
        busName: "Night Rider",
        departureTime2: "05:30 PM",
        journeyHour: 7,
        availableSeat: 12,
        ...fields,
      }),
    );
  it.each([
    [
      "English, with Latin digits",
      new AppLocalizationsEn(),
      1,
      "Night Rider, 05:30 PM - 12:30 AM, 12 Seats available, Rs. 900",
    ],
    [
      "Nepali, with Devanagari digits",
      new AppLocalizationsNe(),
      1,
      "Night Rider, ०५:३० PM - १२:३० AM, १२ सिट उपलब्ध छ, Rs. 900",
    ],
    [
      "priced per passenger type, without one price",
      new AppLocalizationsEn(),
      4,
      "Night Rider, 05:30 PM - 12:30 AM, 12 Seats available",
    ],
  ])("in %s", (_, messages, inputTypeCode, label) => {
    // Every case has a display price, so its absence from the third label comes from the input
    // type code 4 alone.
    expect(tripCardLabel(trip({ inputTypeCode, displayPrice: "Rs. 900" }), messages)).toBe(label);
  });
});

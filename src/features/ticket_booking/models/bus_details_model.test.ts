/*
 * Checks how the bus details answer is read into a model: which reviews count as none, how
 * category ratings average into stars, and which malformed fields are refused. Cases pass their
 * overrides to a shared fixture builder and run the result through `BusDetailsModel.fromJson`, so
 * the nested review readers are exercised through the same entry point.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import { parseJsonKeepingKeyOrder } from "@/core/utils/helpers/text_order_json";
import { BusDetailsModel, wholeStars } from "./bus_details_model";
import { busDetails, review } from "./seat_screen_json.test_fixture";

describe("BusDetailsModel", () => {
  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads %s reviews as none", (_, newReviews) => {
    expect(BusDetailsModel.fromJson(busDetails({ newReviews })).newReviews).toBeNull();
  });

  // The mean is rounded up, not to nearest: 4.2 and 3.5 average 3.85, giving 4. Empty ratings must
  // give null, since 0 / 0 would be NaN.
  it.each([
    [{ Cleanliness: 4.2, Comfort: 3.5 }, 4],
    [{ Cleanliness: 5 }, 5],
    [{ Cleanliness: 3, Comfort: 3 }, 3],
    [{}, null],
  ])("averages the categories %j into an overall rating of %s whole stars", (categoryRatings, overall) => {
    const reviews = BusDetailsModel.fromJson(
      busDetails({ newReviews: { totalReviews: 0, comments: [], categoryRatings } }),
    ).newReviews;
    expect(reviews?.overallRating).toBe(overall);
  });

  it("keeps categories named by numbers in the order of the answer's text", () => {
    // Written out: a JavaScript object would already have put "1" and "2" first.
    const newReviews = { totalReviews: 0, comments: [], categoryRatings: "RATINGS" };
    // The match includes the placeholder's quotes, so a real JSON object takes the string's place.
    const text = JSON.stringify(busDetails({ newReviews })).replace(
      '"RATINGS"',
      '{"Staff": 4, "2": 3, "1": 5}',
    );
    // Plain `JSON.parse` would list the keys as "1", "2", "Staff".
    const reviews = BusDetailsModel.fromJson(parseJsonKeepingKeyOrder(text)).newReviews;
    expect([...(reviews?.categoryRatings.keys() ?? [])]).toEqual(["Staff", "2", "1"]);
  });

  it("keeps the categories in the service's order and a review's rating for its stars", () => {
    const reviews = BusDetailsModel.fromJson(busDetails()).newReviews;
    expect([...(reviews?.categoryRatings.keys() ?? [])]).toEqual(["Cleanliness", "Comfort"]);
    // The fallback 0 gives 0 stars, so a missing review fails here.
    expect(wholeStars(reviews?.comments[0].rating ?? 0)).toBe(4);
  });

  it.each([
    ["a non-text image", { images: [1] }],
    ["policies that are not a text", { policies: null }],
    ["no amenities", { ammenites: undefined }],
    [
      "a category rating that is a text",
      { newReviews: { totalReviews: 1, comments: [], categoryRatings: { Comfort: "4" } } },
    ],
    [
      "a review date that is not a date",
      {
        newReviews: { totalReviews: 1, comments: [review({ reviewDate: "yesterday" })], categoryRatings: {} },
      },
    ],
  ])("rejects %s", (_, fields) => {
    // Expecting the class makes an accidental TypeError fail the case.
    expect(() => BusDetailsModel.fromJson(busDetails(fields))).toThrow(JsonFormatError);
  });
});

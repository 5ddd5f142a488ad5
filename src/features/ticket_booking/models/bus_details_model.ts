import { parseIsoDateTime } from "@/core/utils/helpers/calendar_day";
import { isJsonObject, JsonFields, JsonFormatError } from "@/core/utils/helpers/json_fields";
import { entriesInTextOrder } from "@/core/utils/helpers/text_order_json";

/** One earlier passenger's review of the bus. */
export class Review {
  constructor(
    readonly review: string,
    /** On the five-star scale. */
    readonly rating: number,
    readonly customerName: string,
    readonly customerImage: string | null,
    /** An ISO-8601 date or date-time text, checked when read. */
    readonly reviewDate: string,
  ) {}

  static fromJson(json: unknown): Review {
    const fields = JsonFields.of(json, "Review");
    const reviewDate = fields.string("reviewDate");
    if (!parseIsoDateTime(reviewDate)) fields.fail("reviewDate", "an ISO-8601 date");
    return new Review(
      fields.string("review"),
      fields.double("avgRating"),
      fields.string("customerName"),
      fields.optionalString("customerImage"),
      reviewDate,
    );
  }
}

function readCategoryRatings(fields: JsonFields): ReadonlyMap<string, number> {
  const ratings = fields.raw("categoryRatings");
  if (!isJsonObject(ratings)) fields.fail("categoryRatings", "an object of category ratings");
  return new Map(
    entriesInTextOrder(ratings).map(([category, rating]): [string, number] => {
      if (typeof rating !== "number" || !Number.isFinite(rating)) {
        throw new JsonFormatError(`NewReviews.categoryRatings: ${JSON.stringify(category)} is not a number`);
      }
      return [category, rating];
    }),
  );
}

/** The reviews of a bus with its ratings per category, in the service's order. */
export class NewReviews {
  constructor(
    readonly totalReviews: number,
    readonly comments: readonly Review[],
    readonly categoryRatings: ReadonlyMap<string, number>,
  ) {}

  static fromJson(json: unknown): NewReviews {
    const fields = JsonFields.of(json, "NewReviews");
    return new NewReviews(
      fields.int("totalReviews"),
      fields.objectList("comments", Review.fromJson),
      readCategoryRatings(fields),
    );
  }

  /** The mean of the category ratings rounded up to whole stars; none without categories. */
  get overallRating(): number | null {
    if (this.categoryRatings.size === 0) return null;
    const sum = [...this.categoryRatings.values()].reduce((total, rating) => total + rating, 0);
    return wholeStars(sum / this.categoryRatings.size);
  }
}

/** A rating as the whole stars shown for it: rounded up. */
export const wholeStars = (rating: number) => Math.ceil(rating);

/** What the seat screen's details sheet shows about a trip's bus. */
export class BusDetailsModel {
  constructor(
    readonly message: string,
    readonly boardingPoints: readonly string[],
    /** The key is spelt so by the service. */
    readonly ammenites: readonly string[],
    readonly images: readonly string[],
    readonly newReviews: NewReviews | null,
    /** HTML from the service; sanitised before it is shown. */
    readonly policies: string,
  ) {}

  /** Throws JsonFormatError when a required key is missing or a value is not of its type. */
  static fromJson(json: unknown): BusDetailsModel {
    const fields = JsonFields.of(json, "BusDetailsModel");
    const reviews = fields.raw("newReviews");
    return new BusDetailsModel(
      fields.string("message"),
      fields.stringList("boardingPoints"),
      fields.stringList("ammenites"),
      fields.stringList("images"),
      reviews === null || reviews === undefined ? null : NewReviews.fromJson(reviews),
      fields.string("policies"),
    );
  }
}

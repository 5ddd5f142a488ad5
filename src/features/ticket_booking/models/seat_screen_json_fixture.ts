/** Service answers of the seat screen's calls, as the stand-in sends them; fields override the defaults. */
export const holdAnswer = (fields: Record<string, unknown> = {}) => ({
  message: "Seats held.",
  ticketSrlNo: "TS-1",
  timeOut: "600",
  activePaymentGateway: ["ESEWA", "KHALTI"],
  boardingPoints: ["Kalanki", "Balkhu"],
  cashbackAmount: 50,
  loyaltyDiscount: 12.5,
  ...fields,
});

/**
 * The null image stands for a customer without a picture; a case that needs one passes
 * customerImage.
 */
export const review = (fields: Record<string, unknown> = {}) => ({
  review: "Clean bus",
  avgRating: 3.1,
  customerName: "ram bahadur",
  customerImage: null,
  reviewDate: "2025-03-10T08:30:00",
  ...fields,
});

/**
 * Overrides apply to top-level fields only. Passing newReviews swaps the whole object, so
 * totalReviews and comments have to be kept in step by the caller.
 */
export const busDetails = (fields: Record<string, unknown> = {}) => ({
  message: "Success",
  boardingPoints: ["Kalanki"],
  ammenites: ["Wi-Fi", "Charging"],
  images: ["https://img.example/bus1.png"],
  newReviews: { totalReviews: 1, comments: [review()], categoryRatings: { Cleanliness: 4.2, Comfort: 3.5 } },
  policies: "<p>No refunds</p>",
  ...fields,
});

/**
 * A dropdown takes its choices from valueList and leaves the range limits null. Overriding
 * inputType alone keeps both as they are.
 */
export const detail = (fields: Record<string, unknown> = {}) => ({
  typeId: 7,
  detailName: "Gender",
  inputType: "dropDown",
  manditory: true,
  rangeFrom: null,
  rangeTo: null,
  valueList: ["Male", "Female"],
  ...fields,
});

/**
 * The single fare's 1500 matches ticketPrice, so a case that overrides one may need to override
 * the other to stay consistent.
 */
export const inputConfig = (fields: Record<string, unknown> = {}) => ({
  message: "Success",
  inputTypeCode: 4,
  inputDetailList: [detail()],
  ticketPrice: 1500,
  ticketPriceList: [{ id: 1, passengerType: "Adult", priceInRs: 1500, priceInDollar: 12 }],
  ...fields,
});

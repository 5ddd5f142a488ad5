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
 * A nested part of busDetails, also usable alone. The spread is shallow, as in the other builders
 * here: an override replaces a whole field.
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
 * Overriding newReviews replaces its count, comments and ratings together, so a case that changes
 * one of them must supply the other two as well.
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
 * The defaults describe a choice from valueList, which is why both range limits are null.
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
 * Input type 4 asks for a fare and detail values for each seat, so the default carries both a
 * price list and one detail.
 */
export const inputConfig = (fields: Record<string, unknown> = {}) => ({
  message: "Success",
  inputTypeCode: 4,
  inputDetailList: [detail()],
  ticketPrice: 1500,
  ticketPriceList: [{ id: 1, passengerType: "Adult", priceInRs: 1500, priceInDollar: 12 }],
  ...fields,
});

/**
 * The default colour is the same code that seatMap gives for Available, so a free seat agrees with
 * the map's status colours.
 */
const cell = (displayName: string, fields: Record<string, unknown> = {}) => ({
  seatType: "NORMAL_SEAT",
  displayName,
  bookingStatus: "No",
  seatPrice: 1000,
  colorCode: "0xFF8C9BAB",
  ...fields,
});
/**
 * One object shared by the maps built here, so changing it in a test would show in later maps. Its
 * undefined price overrides the 1000 that cell would set.
 */
const gap = cell("na", { seatType: "NONE", bookingStatus: "na", colorCode: "na", seatPrice: undefined });

/**
 * A small double-decker: a cabin of driver, K1 and door; a lower deck of three columns with the sleeper
 * L1 over two rows, A1 to A3 (A3 booked) and a gap; an upper deck with U1 and U2.
 */
export const seatMap = (booked: string[] = ["A3"], fields: Record<string, unknown> = {}) => {
  // The booked status and colour are spread after `extra`, so they win over it. Matching goes by
  // name, so booking "L1" marks both of its cells.
  const seat = (name: string, extra: Record<string, unknown> = {}) =>
    cell(name, booked.includes(name) ? { ...extra, bookingStatus: "Yes", colorCode: "0xFFC63617" } : extra);
  // The lower deck's six cells form two rows of three: L1, A1, A2, then L1, gap, A3. The second L1
  // sits at index 0 + 3, exactly where a sleeper at index 0 continues. The cabin's three cells
  // fill one row of the same noOfColumn, while the upper deck has its own count of two.
  return {
    message: "Success",
    noOfColumn: 3,
    upperNoOfColumn: 2,
    priceStatusColorMap: {},
    seatStatusColorMap: { Available: "0xFF8C9BAB", Selected: "0xFF0E9E49", Booked: "0xFFC63617" },
    cabinSeatLayout: [
      cell("DRIVER", { seatType: "DRIVER", bookingStatus: "na", colorCode: "0xFF192638" }),
      seat("K1", { seatType: "CABIN_SEAT", seatPrice: 800 }),
      cell("DOOR", { seatType: "NONE", bookingStatus: "na", colorCode: "na" }),
    ],
    seatLayout: [
      seat("L1", { seatType: "SLEEPER", seatPrice: 1500.5 }),
      seat("A1"),
      seat("A2"),
      seat("L1", { seatType: "SLEEPER", seatPrice: 1500.5 }),
      gap,
      seat("A3"),
    ],
    upperSeatLayout: [seat("U1", { seatPrice: 1200 }), seat("U2", { seatPrice: 1200 })],
    ...fields,
  };
};

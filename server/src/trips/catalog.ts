/** The operators' fixed offer: places, buses and daily schedules. */
export type LayoutKind = "two_by_two" | "sleeper_double_decker" | "seat_priced";
/**
 * `tripRecord` sends this code on unchanged as `inputTypeCode`.
 */
export type InputTypeCode = 1 | 2 | 3 | 4;

export interface Review {
  review: string;
  avgRating: number;
  customerName: string;
  /** Demo picture by its plain name ("people/1.png"), or null for "no picture". */
  customerImage: string | null;
  reviewDate: string;
}

export interface BusFacts {
  rating: number;
  isVerified: boolean;
  amenities: string[];
  photos: string[];
  policies: string;
  reviews: { totalReviews: number; categoryRatings: Record<string, number>; comments: Review[] } | null;
}

export interface Bus {
  id: number;
  operatorId: string;
  name: string;
  busType: string;
  busNumber: string;
  layout: LayoutKind;
  facts: BusFacts;
}

export interface InputDetail {
  typeId: number;
  detailName: string;
  inputType: string;
  manditory: boolean;
  rangeFrom: number | null;
  rangeTo: number | null;
  valueList: string[] | null;
}

export interface Fare {
  id: number;
  passengerType: string;
  priceInRs: number;
  priceInDollar: number;
}

export interface ScheduleFacts {
  /**
   * Counted from the departure and turned into minutes for the arrival time, so 7.5 puts the
   * arrival 450 minutes later.
   */
  journeyHours: number;
  /**
   * The price of a seat before any tier surcharge; only the "seat_priced" layout adds one.
   */
  ticketPrice: number;
  inputTypeCode: InputTypeCode;
  boardingPoints: string[];
  inputDetails: InputDetail[];
  /**
   * May be empty: the displayed price range then comes from the seat prices instead.
   */
  fares: Fare[];
  cashback: number;
  loyaltyDiscount: number;
  showMessage: string | null;
  showPrice: string | null;
  /**
   * Null means no two-way route: the trip list then carries `twoWayRoute` false and an empty
   * alias.
   */
  roundTripAlias: string | null;
  touristFlag: boolean;
  applyPromoCode: boolean;
  isFlashSales: boolean;
  promoMessage: string | null;
  rewardPoint: number | null;
}

export interface Schedule {
  id: number;
  operatorId: string;
  busId: number;
  from: string;
  to: string;
  /** Daily departure, "HH:mm" on the 24-hour clock. */
  departure: string;
  facts: ScheduleFacts;
}

export interface Catalog {
  places(operatorId: string): string[];
  /**
   * The result has no undefined case, so a schedule's `busId` has to name a bus that exists.
   */
  bus(id: number): Bus;
  /**
   * Looks up by id alone, whoever the operator is, so `operatorTrip` compares the owner itself and
   * answers undefined with "Trip not found."
   */
  schedule(id: number): Schedule | undefined;
  schedulesOnRoute(operatorId: string, from: string, to: string): Schedule[];
}

/*
 * Builds the schedule and bus facts of the demo offers from a few arguments and fixed lists.
 * scheduleFacts joins boarding points, passenger fields and fares according to the input type, and
 * lets the caller's options replace the result. busFacts derives its variety from the bus index by
 * remainders, so the same index gives the same bus each time. Schedules that ask for passenger
 * details share one array, so a change to it would show in all of them.
 */
import type { BusFacts, Fare, InputDetail, InputTypeCode, Review, ScheduleFacts } from "../trips/catalog";

/** Building blocks shared by the demo operators' offers. */

/** The passenger details asked on trips of input types 2 and 4: one field of every kind. */
export const passengerDetails: InputDetail[] = [
  {
    typeId: 1,
    detailName: "Full Name",
    inputType: "textField",
    manditory: true,
    rangeFrom: null,
    rangeTo: null,
    valueList: null,
  },
  {
    typeId: 2,
    detailName: "Age",
    inputType: "numberRange",
    manditory: true,
    rangeFrom: 1,
    rangeTo: 110,
    valueList: null,
  },
  {
    typeId: 3,
    detailName: "Gender",
    inputType: "dropDown",
    manditory: true,
    rangeFrom: null,
    rangeTo: null,
    valueList: ["Male", "Female", "Other"],
  },
  {
    typeId: 4,
    detailName: "Nationality",
    inputType: "dropDown",
    manditory: false,
    rangeFrom: null,
    rangeTo: null,
    valueList: ["Nepali", "Indian", "Other"],
  },
  {
    typeId: 5,
    detailName: "ID Card Number",
    inputType: "textField",
    manditory: false,
    rangeFrom: null,
    rangeTo: null,
    valueList: null,
  },
];

const roundTo = (value: number, step: number) => Math.round(value / step) * step;

/** Passenger types priced from the adult fare; ids are unique per schedule. */
export function faresFor(scheduleId: number, adultPrice: number): Fare[] {
  // The order matters: a fare's id comes from its position, so moving or inserting a kind changes
  // the ids after it.
  const kinds: [string, number][] = [
    ["Adult", 1],
    ["Child", 0.7],
    ["Senior Citizen", 0.8],
  ];
  // Schedule 12 gets ids 121, 122 and 123, and schedule 13 starts at 131; ten or more kinds would
  // run into the next schedule's ids.
  return kinds.map(([passengerType, share], index) => {
    // An adult price of 1230 makes the child fare 861, rounded to 860. The dollar price is taken
    // from the rounded fare at 133 rupees to the dollar: 860 gives 6.47.
    const priceInRs = roundTo(adultPrice * share, 10);
    return {
      id: scheduleId * 10 + index + 1,
      passengerType,
      priceInRs,
      priceInDollar: Math.round(priceInRs / 1.33) / 100,
    };
  });
}

export function boardingPointsOf(place: string): string[] {
  const known: Record<string, string[]> = {
    Kathmandu: ["Kalanki", "Gongabu Bus Park", "Balkhu", "Koteshwor"],
    Pokhara: ["Prithvi Chowk", "Pokhara Bus Park", "Lakeside"],
  };
  // A place not listed gets two made-up points, so the list is not empty for any place.
  return known[place] ?? [`${place} Bus Park`, `${place} Chowk`];
}

export interface ScheduleOptions extends Partial<ScheduleFacts> {
  inputTypeCode?: InputTypeCode;
}

/** Facts of a daily schedule with the ordinary defaults; input types 2-4 get their fields and fares. */
export function scheduleFacts(
  scheduleId: number,
  from: string,
  journeyHours: number,
  ticketPrice: number,
  options: ScheduleOptions = {},
): ScheduleFacts {
  // Settled before the object is built, because the passenger fields and the fares both depend on
  // it.
  const inputTypeCode = options.inputTypeCode ?? 1;
  return {
    journeyHours,
    ticketPrice,
    inputTypeCode,
    boardingPoints: boardingPointsOf(from),
    inputDetails: inputTypeCode === 2 || inputTypeCode === 4 ? passengerDetails : [],
    fares: inputTypeCode === 3 || inputTypeCode === 4 ? faresFor(scheduleId, ticketPrice) : [],
    cashback: 0,
    loyaltyDiscount: 0,
    showMessage: null,
    showPrice: null,
    roundTripAlias: null,
    touristFlag: false,
    applyPromoCode: false,
    isFlashSales: false,
    promoMessage: null,
    rewardPoint: null,
    ...options,
  };
}

const amenityList = [
  "WiFi",
  "Charging Port",
  "Water Bottle",
  "Air Conditioning",
  "Reading Light",
  "Blanket",
  "CCTV",
  "First Aid",
];

const policies = `<h3>Cancellation</h3>
<ul><li>Up to 24 hours before departure: 90% refund.</li>
<li>Up to 6 hours before departure: 50% refund.</li>
<li>Later: no refund.</li></ul>
<h3>Luggage</h3><p>One bag of up to 15 kg per passenger travels free.</p>
<h3>Boarding</h3><p>Please be at the boarding point 15 minutes before departure with your ticket.</p>`;

/**
 * Null stands for a reviewer without a picture. A picture name must be one that images.ts draws,
 * since demoImageAddress throws on an unknown name.
 */
const reviewers: [string, string | null][] = [
  ["ram bahadur thapa", "people/1.png"],
  ["सीता शर्मा", null],
  ["anita gurung", "people/2.png"],
  ["bikash shrestha", "people/3.png"],
];

const reviewTexts = [
  "Comfortable seats and the bus left on time.",
  "राम्रो सेवा, फेरि यात्रा गर्नेछु।",
  "Clean bus, friendly staff, a short tea break on the way.",
  "The air conditioning was a bit weak but the journey was smooth.",
];

/** Bus facts with photos, amenities and (unless told otherwise) reviews with category ratings. */
export function busFacts(busIndex: number, rating: number, withReviews = true): BusFacts {
  // The texts shift with the bus index, while ratings stay with the reviewer's position. The
  // rating list has one entry per reviewer and must grow with them.
  const comments: Review[] = reviewers.map(([customerName, customerImage], i) => ({
    review: reviewTexts[(busIndex + i) % reviewTexts.length],
    avgRating: [4.5, 3.1, 4.0, 3.6][i],
    customerName,
    customerImage,
    reviewDate: `2025-0${(i % 5) + 3}-1${i}T0${i}:30:00`,
  }));
  // Bus 4 shows pictures 6, 1 and 2, wrapping round the six drawn. Bus 0 loses the amenities at
  // positions 0, 3 and 6, and the next buses lose a shifted set. Buses 2, 5, 8 and so on are
  // unverified.
  return {
    rating,
    isVerified: busIndex % 3 !== 2,
    amenities: amenityList.filter((_, i) => (i + busIndex) % 3 !== 0),
    photos: [1, 2, 3].map((n) => `buses/${((busIndex + n) % 6) + 1}.png`),
    policies,
    reviews: withReviews
      ? {
          totalReviews: 120 + busIndex * 7,
          categoryRatings: { Cleanliness: 4.2, Punctuality: 3.5, "Staff Behaviour": 4.6, Comfort: 4.0 },
          comments,
        }
      : null,
  };
}

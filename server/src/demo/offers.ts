/*
 * Builds the fixed demo data of two operators, entirely in memory. Each offer function numbers its
 * buses, then feeds trips through a builder that hands out schedule ids in the order of the calls
 * and collects the results. Ids therefore depend on the order of the code: a trip inserted in the
 * middle shifts the id of each later one. The seed inserts with OR IGNORE, so a store that was
 * already filled keeps its old rows under those ids.
 */
import type { Bus, LayoutKind, Schedule } from "../trips/catalog";
import { busFacts, type ScheduleOptions, scheduleFacts } from "./content";

/** One operator's demo offer: its places, buses and daily schedules. */
export interface DemoOffer {
  operatorId: string;
  places: string[];
  buses: Bus[];
  /**
   * Each schedule names its bus by id, so that bus has to be in the list above; the seed writes
   * buses before schedules.
   */
  schedules: Schedule[];
}

/**
 * The id is left out because it comes from the position in the list, so a new bus belongs at the
 * end.
 */
type BusSpec = [name: string, busType: string, busNumber: string, layout: LayoutKind, rating: number];

/**
 * Numbers the buses upwards from firstId: with 101, the third spec becomes bus 103. Index 4, the
 * fifth bus, is the one that gets false as the last argument of busFacts; a list of three buses
 * has none.
 */
function makeBuses(operatorId: string, firstId: number, specs: BusSpec[]): Bus[] {
  return specs.map(([name, busType, busNumber, layout, rating], i) => ({
    id: firstId + i,
    operatorId,
    name,
    busType,
    busNumber,
    layout,
    facts: busFacts(i, rating, i !== 4),
  }));
}

/** Hours from Kathmandu, which also price a route (about Rs. 170 an hour). */
const hoursFromKathmandu: Record<string, number> = {
  Pokhara: 7,
  Chitwan: 5,
  Butwal: 8,
  Bhairahawa: 9,
  Lumbini: 9,
  Biratnagar: 11,
  Birgunj: 6,
  Dharan: 11,
  Itahari: 10,
  Janakpur: 8,
  Hetauda: 4,
  Nepalgunj: 13,
  Dhangadhi: 15,
  Mahendranagar: 16,
  Birtamod: 12,
  Damak: 12,
  Tansen: 9,
  Gorkha: 4,
  Baglung: 9,
  Besisahar: 6,
  Beni: 9,
  Jomsom: 14,
  Ilam: 14,
  Phidim: 15,
  Taplejung: 17,
};

/**
 * Rounds to the nearest Rs. 50: 7 hours give 1190, which is 23.8 steps, so 24 steps or Rs. 1200; 4
 * hours give 680, so Rs. 700. An undefined number of hours would give NaN.
 */
const priceFor = (hours: number) => Math.round((hours * 170) / 50) * 50;

/**
 * Collects one operator's schedules. The counter lives in the instance, so an operator needs a
 * single builder for its ids to stay unique, and a starting number that keeps clear of the other
 * operator's range.
 */
class OfferBuilder {
  readonly schedules: Schedule[] = [];
  constructor(
    readonly operatorId: string,
    private nextId: number,
  ) {}

  add(
    busId: number,
    from: string,
    to: string,
    departure: string,
    hours: number,
    price: number,
    options: ScheduleOptions = {},
  ) {
    // The id is also an input of scheduleFacts, so a trip that moves to another id may get other
    // facts as well.
    const id = this.nextId++;
    this.schedules.push({
      id,
      operatorId: this.operatorId,
      busId,
      from,
      to,
      departure,
      facts: scheduleFacts(id, from, hours, price, options),
    });
  }

  /** Two daily trips each way between two places: a morning one and a night one. */
  addPair(busIds: [number, number], a: string, b: string, hours: number) {
    // One price serves all four trips; only the night trip from a to b carries a cashback. The
    // first bus takes the mornings and the second the nights, in both directions.
    const price = priceFor(hours);
    this.add(busIds[0], a, b, "07:00", hours, price);
    this.add(busIds[1], a, b, "18:30", hours, price, { cashback: 50 });
    this.add(busIds[0], b, a, "06:45", hours, price);
    this.add(busIds[1], b, a, "19:15", hours, price);
  }
}

const mainRoute = ["Kathmandu", "Pokhara"] as const;

/**
 * Uses schedule ids 1001 to 1112: 22 trips to Pokhara, 6 back, 72 for the eighteen other places
 * and 12 from Pokhara.
 */
export function brenmoOffer(): DemoOffer {
  const operatorId = "367";
  const buses = makeBuses(operatorId, 101, [
    ["Brenmo Deluxe", "Deluxe", "Ba 2 Kha 4521", "two_by_two", 4],
    ["Brenmo Super Deluxe", "Super Deluxe", "Ba 3 Kha 1187", "two_by_two", 4],
    ["Brenmo AC Deluxe", "AC Deluxe", "Ba 1 Kha 7730", "two_by_two", 5],
    ["Brenmo Tourist Coach", "Tourist", "Ga 1 Kha 2041", "two_by_two", 4],
    ["Brenmo Sofa Seater", "Sofa Seater", "Ba 4 Kha 3310", "two_by_two", 3],
    ["Brenmo Night Sleeper", "Sleeper", "Ba 2 Kha 9902", "sleeper_double_decker", 5],
    ["Brenmo Premium", "Premium", "Ba 5 Kha 6001", "seat_priced", 5],
    ["Brenmo Express (Round Trip)", "Deluxe", "Ba 3 Kha 5150", "two_by_two", 4],
    ["Brenmo Comfort", "Deluxe", "Ba 6 Kha 2288", "two_by_two", 3],
    ["Brenmo Sleeper Plus", "Sleeper", "Ba 7 Kha 4409", "sleeper_double_decker", 4],
  ]);
  // Names are matched to buses by position alone, so this list has to keep the order of the specs
  // above; swapping two specs would silently put trips on the wrong bus.
  const [deluxe, superDeluxe, acDeluxe, tourist, sofa, sleeper, premium, express, comfort, sleeperPlus] =
    buses.map((b) => b.id);
  const offer = new OfferBuilder(operatorId, 1001);
  const [ktm, pkr] = mainRoute;
  // Prices on this route are written out trip by trip instead of coming from priceFor; the hours
  // only go into the facts.
  const h = 7;
  // The main route carries every kind of trip on every day, so one search shows them all.
  const main: [string, number, number, ScheduleOptions][] = [
    ["05:30", deluxe, 1200, {}],
    ["06:00", tourist, 1500, { touristFlag: true, showMessage: "10% off this week", showPrice: "Rs. 1650" }],
    ["06:30", superDeluxe, 1400, { inputTypeCode: 2 }],
    ["07:00", acDeluxe, 1600, { inputTypeCode: 3 }],
    ["07:15", deluxe, 1250, { inputTypeCode: 4 }],
    ["07:45", express, 1300, { roundTripAlias: "Kathmandu - Pokhara - Kathmandu" }],
    ["08:30", premium, 1200, {}],
    ["09:00", sofa, 1350, { inputTypeCode: 2, cashback: 50 }],
    ["09:45", tourist, 1500, { inputTypeCode: 3, touristFlag: true }],
    ["10:30", comfort, 1200, { cashback: 100 }],
    ["11:00", acDeluxe, 1600, { inputTypeCode: 4, applyPromoCode: true, promoMessage: "Use code BRENMO50" }],
    ["12:15", superDeluxe, 1400, { loyaltyDiscount: 50, rewardPoint: 14 }],
    ["13:00", sleeper, 2000, {}],
    ["14:30", comfort, 1200, { inputTypeCode: 2 }],
    ["15:30", sofa, 1350, { isFlashSales: true, showMessage: "Flash sale", showPrice: "Rs. 1500" }],
    ["16:30", acDeluxe, 1600, {}],
    ["17:30", deluxe, 1250, { inputTypeCode: 3, cashback: 50 }],
    ["18:15", superDeluxe, 1400, { inputTypeCode: 4 }],
    ["19:00", sleeper, 2100, { inputTypeCode: 2 }],
    ["19:45", sleeperPlus, 2100, { inputTypeCode: 4, showMessage: "Free dinner", showPrice: null }],
    ["20:30", comfort, 1200, {}],
    ["21:30", premium, 1300, { inputTypeCode: 2 }],
  ];
  for (const [departure, busId, price, options] of main)
    offer.add(busId, ktm, pkr, departure, h, price, options);
  // Without "as const" each pair would widen to an array of string or number, and its parts would
  // not fit the parameters of add.
  for (const [departure, busId] of [
    ["06:15", deluxe],
    ["07:30", sleeper],
    ["10:00", premium],
    ["13:30", acDeluxe],
    ["18:00", express],
    ["20:00", sleeperPlus],
  ] as const) {
    offer.add(busId, pkr, ktm, departure, h, busId === premium ? 1200 : 1400, {
      roundTripAlias: busId === express ? "Pokhara - Kathmandu - Pokhara" : null,
    });
  }
  const others = [
    "Chitwan",
    "Butwal",
    "Bhairahawa",
    "Lumbini",
    "Biratnagar",
    "Birgunj",
    "Dharan",
    "Itahari",
    "Janakpur",
    "Hetauda",
    "Nepalgunj",
    "Dhangadhi",
    "Mahendranagar",
    "Birtamod",
    "Damak",
    "Tansen",
    "Gorkha",
    "Baglung",
  ];
  // The remainder picks a day bus and a night bus together: Chitwan (0) gets deluxe and sleeper,
  // Butwal (1) acDeluxe and superDeluxe, Bhairahawa (2) comfort and sleeperPlus, then the cycle
  // repeats. Each place needs an entry in hoursFromKathmandu; the Record type lets a missing one
  // compile, and its price would become NaN.
  others.forEach((place, i) => {
    offer.addPair(
      [[deluxe, acDeluxe, comfort][i % 3], [sleeper, superDeluxe, sleeperPlus][i % 3]],
      ktm,
      place,
      hoursFromKathmandu[place],
    );
  });
  // The table counts hours from Kathmandu, so these trips from Pokhara take a flat 5 hours, which
  // priceFor turns into Rs. 850.
  for (const place of ["Chitwan", "Butwal", "Lumbini"]) offer.addPair([sofa, comfort], pkr, place, 5);
  return { operatorId, places: [ktm, pkr, ...others], buses, schedules: offer.schedules };
}

export function quillanOffer(): DemoOffer {
  const operatorId = "368";
  const buses = makeBuses(operatorId, 201, [
    ["QRLTX Mountain Deluxe", "Deluxe", "Ga 2 Kha 1010", "two_by_two", 4],
    ["QRLTX Hill Sleeper", "Sleeper", "Ga 3 Kha 2020", "sleeper_double_decker", 4],
    ["QRLTX Jeep Coach", "Tourist", "Ga 4 Kha 3030", "two_by_two", 3],
  ]);
  const [deluxe, sleeper, coach] = buses.map((b) => b.id);
  const offer = new OfferBuilder(operatorId, 5001);
  // Kathmandu and Pokhara have to stay first: the loop below skips two entries and makes pairs
  // from Kathmandu for the rest.
  const places = ["Kathmandu", "Pokhara", "Besisahar", "Beni", "Jomsom", "Ilam", "Phidim", "Taplejung"];
  offer.add(deluxe, "Kathmandu", "Pokhara", "08:00", 7, 1100);
  offer.add(sleeper, "Kathmandu", "Pokhara", "20:00", 7, 1900, { inputTypeCode: 3 });
  for (const place of places.slice(2))
    offer.addPair(
      [place === "Jomsom" ? coach : deluxe, sleeper],
      "Kathmandu",
      place,
      hoursFromKathmandu[place],
    );
  return { operatorId, places, buses, schedules: offer.schedules };
}

/**
 * Builds new objects on each call, with the same ids each time. The ranges of the two operators do
 * not meet (buses from 101 and 201, schedules from 1001 and 5001), since a row whose key is
 * already taken would be skipped without an error.
 */
export const demoOffers = (): DemoOffer[] => [brenmoOffer(), quillanOffer()];

import type { Db } from "./db";

/** The operators' fixed offer (places, buses, daily schedules), read once from the store at start. */
export type LayoutKind = "two_by_two" | "sleeper_double_decker" | "seat_priced";
export type InputTypeCode = 1 | 2 | 3 | 4;

export interface Review {
  review: string;
  avgRating: number;
  customerName: string;
  /** Asset path under /api-assets/, or null for "no picture". */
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
  journeyHours: number;
  ticketPrice: number;
  inputTypeCode: InputTypeCode;
  boardingPoints: string[];
  inputDetails: InputDetail[];
  fares: Fare[];
  cashback: number;
  loyaltyDiscount: number;
  showMessage: string | null;
  showPrice: string | null;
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
  bus(id: number): Bus;
  schedule(id: number): Schedule | undefined;
  schedulesOnRoute(operatorId: string, from: string, to: string): Schedule[];
}

interface BusRow {
  id: number;
  operator_id: string;
  name: string;
  bus_type: string;
  bus_number: string;
  layout: LayoutKind;
  facts: string;
}
interface ScheduleRow {
  id: number;
  operator_id: string;
  bus_id: number;
  from_place: string;
  to_place: string;
  departure: string;
  facts: string;
}

export function loadCatalog(db: Db): Catalog {
  const placesByOperator = new Map<string, string[]>();
  for (const row of db.prepare("SELECT operator_id, name FROM places ORDER BY rowid").all() as {
    operator_id: string;
    name: string;
  }[]) {
    placesByOperator.set(row.operator_id, [...(placesByOperator.get(row.operator_id) ?? []), row.name]);
  }
  const buses = new Map<number, Bus>();
  for (const row of db.prepare("SELECT * FROM buses").all() as BusRow[]) {
    buses.set(row.id, {
      id: row.id,
      operatorId: row.operator_id,
      name: row.name,
      busType: row.bus_type,
      busNumber: row.bus_number,
      layout: row.layout,
      facts: JSON.parse(row.facts) as BusFacts,
    });
  }
  const schedules = new Map<number, Schedule>();
  const byRoute = new Map<string, Schedule[]>();
  const routeKey = (operatorId: string, from: string, to: string) => JSON.stringify([operatorId, from, to]);
  for (const row of db.prepare("SELECT * FROM schedules ORDER BY departure, id").all() as ScheduleRow[]) {
    const schedule: Schedule = {
      id: row.id,
      operatorId: row.operator_id,
      busId: row.bus_id,
      from: row.from_place,
      to: row.to_place,
      departure: row.departure,
      facts: JSON.parse(row.facts) as ScheduleFacts,
    };
    schedules.set(schedule.id, schedule);
    const key = routeKey(schedule.operatorId, schedule.from, schedule.to);
    byRoute.set(key, [...(byRoute.get(key) ?? []), schedule]);
  }
  return {
    places: (operatorId) => placesByOperator.get(operatorId) ?? [],
    bus: (id) => {
      const bus = buses.get(id);
      if (!bus) throw new Error(`bus ${id} is missing from the catalog`);
      return bus;
    },
    schedule: (id) => schedules.get(id),
    schedulesOnRoute: (operatorId, from, to) => byRoute.get(routeKey(operatorId, from, to)) ?? [],
  };
}

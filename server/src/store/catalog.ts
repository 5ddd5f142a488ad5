/*
 * Reads places, buses and schedules from the store into maps once, then answers lookups from
 * memory through closures over those maps. Rows changed in the store later stay unseen until the
 * catalog is loaded again. Place and route lookups that find nothing give an empty list.
 */
import type { Bus, BusFacts, Catalog, LayoutKind, Schedule, ScheduleFacts } from "../trips/catalog";
import type { Db } from "./db";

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

/** The catalog, read once from the store at start. */
export function loadCatalog(db: Db): Catalog {
  const placesByOperator = new Map<string, string[]>();
  // Rowid order keeps an operator's places in the order they were inserted; without it SQLite
  // could return them in any order.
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
  // Encoding the parts as a JSON array keeps their borders: ("1", "A B", "C") and ("1", "A", "B
  // C") would collide if merely joined with spaces.
  const routeKey = (operatorId: string, from: string, to: string) => JSON.stringify([operatorId, from, to]);
  // Lists in byRoute are filled in this order, so each route comes out sorted by departure,
  // compared as text, with ties broken by id.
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
      // An unknown bus throws, while an unknown schedule below is answered with undefined for the
      // caller to handle.
      if (!bus) throw new Error(`bus ${id} is missing from the catalog`);
      return bus;
    },
    schedule: (id) => schedules.get(id),
    schedulesOnRoute: (operatorId, from, to) => byRoute.get(routeKey(operatorId, from, to)) ?? [],
  };
}

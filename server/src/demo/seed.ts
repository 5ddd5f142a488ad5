import type { Db } from "../store/db";
import { demoOffers } from "./offers";

/**
 * Writes the demo offer into an empty store. Rows have fixed keys and are inserted with OR IGNORE,
 * so seeding again (every start) changes nothing and never touches bookings.
 */
export function seedDemoData(db: Db): void {
  const place = db.prepare("INSERT OR IGNORE INTO places (operator_id, name) VALUES (?, ?)");
  const bus = db.prepare(
    "INSERT OR IGNORE INTO buses (id, operator_id, name, bus_type, bus_number, layout, facts) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  const schedule = db.prepare(
    "INSERT OR IGNORE INTO schedules (id, operator_id, bus_id, from_place, to_place, departure, facts) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  db.transaction(() => {
    for (const offer of demoOffers()) {
      for (const name of offer.places) place.run(offer.operatorId, name);
      for (const b of offer.buses) {
        bus.run(b.id, b.operatorId, b.name, b.busType, b.busNumber, b.layout, JSON.stringify(b.facts));
      }
      for (const s of offer.schedules) {
        schedule.run(s.id, s.operatorId, s.busId, s.from, s.to, s.departure, JSON.stringify(s.facts));
      }
    }
  })();
}

/*
 * Builds a store file by hand at schema version 1, with a payment and the booking it settled, and
 * checks that openDatabase applies the later steps without breaking the link between them.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { openDatabase } from "./db";
import { migrations } from "./migrations";

const dir = mkdtempSync(join(tmpdir(), "store-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("a store of the first schema", () => {
  it("is brought up to date with its paid bookings and their payments kept", () => {
    const path = join(dir, "old.sqlite");
    const old = new Database(path);
    old.exec(migrations[0]);
    // Tells openDatabase that one step is applied, so it goes on from migrations[1]; left at 0, it
    // would run the first step again and fail on tables that exist.
    old.pragma("user_version = 1");
    old.exec(`
      INSERT INTO payments (id, gateway, reference, ticket_srl_no, amount_paisa, status, recorded_at)
        VALUES (7, 'KHALTI', 'idx-1', '367-B000042', 150000, 'COMPLETE', 1);
      INSERT INTO bookings (seq, ticket_srl_no, operator_id, schedule_id, trip_date, seats, state, held_at,
          expires_at, cashback, loyalty_discount, payment_id, ticketed_at)
        VALUES (1, '367-B000042', '367', 1001, '2025-06-14', '["A1"]', 'ticketed', 0, 600000, 0, 0, 7, 5);`);
    old.close();

    const db = openDatabase(path);
    const row = db
      .prepare("SELECT b.ticket_srl_no, p.reference FROM bookings b JOIN payments p ON p.id = b.payment_id")
      .get();
    // The join finds the row only if payment 7 kept its id when the payments table was rebuilt.
    expect(row).toEqual({ ticket_srl_no: "367-B000042", reference: "idx-1" });
    expect(db.pragma("foreign_keys", { simple: true })).toBe(1);
    expect(db.pragma("user_version", { simple: true })).toBe(migrations.length);
    db.close();
  });
});

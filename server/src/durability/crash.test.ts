/*
 * Checks what the booking store keeps when real service processes are killed or compete. Each test
 * runs the service as child processes over its own folder, drives it over HTTP with many requests
 * at once, then compares the answers the client received with the rows in the SQLite file. The
 * first test kills a process in mid-burst and starts another on the same data; the second lets two
 * live processes fight for the same seats.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { addDays, localDay } from "../calendar/days";
import { type Loose, passengerRecord } from "../test_harness";
import { ServiceProcess } from "./service_process";

const dir = mkdtempSync(join(tmpdir(), "crash-"));
/**
 * Holds each process that has started, so that a test failing halfway leaves none running.
 */
const started: ServiceProcess[] = [];
afterAll(async () => {
  // Waits for the processes to exit before the folder goes, as a live one could still be writing
  // there. Killing one that has already exited just returns its settled promise.
  await Promise.all(started.map((service) => service.kill("SIGKILL")));
  rmSync(dir, { recursive: true, force: true });
});

async function start(dataDir: string) {
  const service = await ServiceProcess.start(dataDir);
  started.push(service);
  return service;
}

// Two days on, so that no trip of the burst has left whatever the hour.
const day = addDays(localDay(new Date()), 2);

interface Seat {
  trip: Loose;
  seat: string;
}

/** Free seats of the main route's simple trips (one name per passenger, no cashback, one price). */
async function freeSeats(service: ServiceProcess, count: number): Promise<Seat[]> {
  const trips = (
    await service.post("booking/trips", { date: day, from: "Kathmandu", to: "Pokhara", shift: "both" })
  ).body.tripList as Loose[];
  // Trips are read one after another, and the Set drops a seat name that appears twice in a
  // layout. A repeated name would make two passengers ask for one seat, and the second would be
  // refused.
  const seats: Seat[] = [];
  for (const trip of trips.filter(
    (t) => t.inputTypeCode === 1 && t.cashbackAmount === 0 && !t.seatwisePrice,
  )) {
    const layout = (await service.get(`booking/refresh/${trip.tripIdHash}`)).body;
    const cells = [...layout.cabinSeatLayout, ...layout.seatLayout, ...layout.upperSeatLayout] as Loose[];
    const free = new Set(cells.filter((c) => c.bookingStatus === "No").map((c) => c.displayName as string));
    for (const seat of free) seats.push({ trip, seat });
  }
  // Stops here with a clear reason, so that a burst never runs with fewer seats than its test
  // counts on.
  if (seats.length < count) throw new Error(`only ${seats.length} free seats on ${day}`);
  return seats.slice(0, count);
}

/** Seats held twice over: two live or ticketed bookings of one trip naming the same seat. */
function doubleHeldSeats(dbPath: string): unknown[] {
  const db = new Database(dbPath, { readonly: true });
  try {
    // A hold past its expiry does not count, because its seat may be taken again. A ticketed
    // booking plus a live hold on one seat gives 2 holders and a row; a ticketed booking plus a
    // lapsed hold gives 1 and no row. An empty result means no seat is held twice.
    return db
      .prepare(
        `SELECT s.schedule_id, s.trip_date, s.seat, COUNT(*) AS holders FROM booking_seats s
         JOIN bookings b ON b.ticket_srl_no = s.ticket_srl_no
         WHERE b.state = 'ticketed' OR (b.state = 'held' AND b.expires_at > ?)
         GROUP BY s.schedule_id, s.trip_date, s.seat HAVING COUNT(*) > 1`,
      )
      .all(Date.now());
  } finally {
    db.close();
  }
}

describe("the service killed during a burst of holds and bookings", () => {
  it("keeps every answered hold, booking, ticket and payment, and holds no seat twice", {
    timeout: 60_000,
  }, async () => {
    const dataDir = join(dir, "burst");
    const first = await start(dataDir);
    // Of 90 seats, the 30 whose index divides by 3 go on towards a ticket, well above the five
    // that trigger the kill.
    const seats = await freeSeats(first, 90);
    // Both lists are filled only after a 200 has arrived, so they hold exactly what the client was
    // promised. Work the service did without getting its answer out is not checked against them.
    const held: { serial: string; seat: Seat }[] = [];
    const ticketed: { serial: string; reference: string; seat: Seat }[] = [];
    let killed: Promise<void> | undefined;

    // Every third seat is booked through to its ticket; the process is killed at the fifth ticket, with
    // holds, passenger records and confirmations still on their way.
    const walk = async (seat: Seat, index: number) => {
      const hold = await first.post("booking/book/", { id: seat.trip.tripIdHash, seat: [seat.seat] });
      if (hold.status !== 200) throw new Error(`hold ${hold.status}`);
      const serial = hold.body.ticketSrlNo as string;
      held.push({ serial, seat });
      if (index % 3 !== 0) return;
      await first.post("booking/passengerInfo/", passengerRecord(seat.trip, serial, [seat.seat]));
      const reference = `burst-${index}`;
      // The payment has to exist under this reference before paymentConfirm presents the same one.
      await first.post("/sandbox/test/payment", { gateway: "MYPAY", reference, ticketSrlNo: serial });
      const confirm = await first.post("booking/paymentConfirm", {
        id: seat.trip.tripIdHash,
        refId: reference,
        ticketSrlNo: serial,
        paymentGateway: "MYPAY",
      });
      if (confirm.status !== 200) return;
      ticketed.push({ serial, reference, seat });
      // No await stands between the push and this test, so exactly one walk sees the length 5 and
      // the kill is sent once.
      if (ticketed.length === 5) killed = first.kill("SIGKILL");
    };
    // Walks cut off by the kill reject, which is expected here; Promise.all would fail the test on
    // the first of them.
    await Promise.allSettled(seats.map(walk));
    await killed;
    // Without this, a run that never reached five tickets would pass with no crash at all.
    expect(killed).toBeDefined();

    const second = await start(dataDir);
    const dbPath = join(dataDir, "booking.sqlite");
    const db = new Database(dbPath, { readonly: true });
    const stateOf = db.prepare("SELECT state, payment_id FROM bookings WHERE ticket_srl_no = ?");
    const payment = db.prepare("SELECT status FROM payments WHERE gateway = 'MYPAY' AND reference = ?");
    // Any state will do, since a hold may have moved on to a ticket before the kill; a lost row
    // gives undefined and fails the match.
    for (const { serial } of held) expect(stateOf.get(serial)).toMatchObject({ state: expect.any(String) });
    for (const { serial, reference } of ticketed) {
      expect(stateOf.get(serial)).toMatchObject({ state: "ticketed", payment_id: expect.any(Number) });
      expect(payment.get(reference)).toEqual({ status: "COMPLETE" });
    }
    db.close();
    expect(doubleHeldSeats(dbPath)).toEqual([]);

    // The new process never answered this hold itself, so its 409 has to come from what the store
    // kept.
    const { seat } = held[held.length - 1];
    expect((await second.post("booking/book/", { id: seat.trip.tripIdHash, seat: [seat.seat] })).status).toBe(
      409,
    );
    expect((await second.get(`booking/pdfDownload/${ticketed[0].serial}`)).type).toBe("application/pdf");
  });
});

describe("two service processes on one store", () => {
  it("wait for each other's writes: every contested seat is won exactly once, never a 500", {
    timeout: 60_000,
  }, async () => {
    const dataDir = join(dir, "shared");
    const one = await start(dataDir);
    const two = await start(dataDir);
    // 150 seats asked for by two processes make 300 requests, of which 150 should win and 150 get
    // a 409.
    const seats = await freeSeats(one, 150);
    // Each seat is asked for by both processes at once.
    const attempts = seats.flatMap((seat) =>
      [one, two].map(async (service) => ({
        seat,
        status: (await service.post("booking/book/", { id: seat.trip.tripIdHash, seat: [seat.seat] })).status,
      })),
    );
    const answers = await Promise.all(attempts);
    expect(answers.filter((a) => a.status !== 200 && a.status !== 409)).toEqual([]);
    for (const seat of seats) {
      // Compares the seat objects themselves, because the same seat name can occur on several
      // trips.
      expect(answers.filter((a) => a.seat === seat && a.status === 200)).toHaveLength(1);
    }
    expect(doubleHeldSeats(join(dataDir, "booking.sqlite"))).toEqual([]);
  });
});

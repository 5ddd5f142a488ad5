import type {
  Booking,
  BookingRepository,
  BookingState,
  NewHold,
  OccupiedSeatsOfDay,
  PassengerRecord,
} from "../bookings/booking";
import type { TripKey } from "../trips/trip_id";
import type { Db } from "./db";
import { GroupCommit } from "./group_commit";

/**
 * Seats and passengers are JSON text. The nullable columns fill up as the booking advances:
 * passengers and amount_paisa when the passengers are saved, payment_id and ticketed_at when the
 * ticket is issued.
 */
interface BookingRow {
  ticket_srl_no: string;
  operator_id: string;
  schedule_id: number;
  trip_date: string;
  seats: string;
  state: BookingState;
  held_at: number;
  expires_at: number;
  cashback: number;
  loyalty_discount: number;
  passengers: string | null;
  amount_paisa: number | null;
  payment_id: number | null;
  ticketed_at: number | null;
}

const fromRow = (row: BookingRow): Booking => ({
  ticketSrlNo: row.ticket_srl_no,
  operatorId: row.operator_id,
  key: { scheduleId: row.schedule_id, day: row.trip_date },
  seats: JSON.parse(row.seats) as string[],
  state: row.state,
  heldAt: row.held_at,
  expiresAt: row.expires_at,
  cashback: row.cashback,
  loyaltyDiscount: row.loyalty_discount,
  passengers: row.passengers === null ? null : (JSON.parse(row.passengers) as PassengerRecord),
  amountPaisa: row.amount_paisa,
  paymentId: row.payment_id,
  ticketedAt: row.ticketed_at,
});

/** Whether a booking keeps its seats at a moment: sold for good, or held and not yet lapsed. */
const occupying = "(b.state = 'ticketed' OR (b.state = 'held' AND b.expires_at > @now))";

/** Holds, bookings and tickets; every statement is prepared, nothing is built from input. */
export class BookingStore implements BookingRepository {
  private readonly statements;

  private readonly commits: GroupCommit;
  /** Holds, releases and tickets this process wrote, by trip day. */
  private readonly ownChanges = new Map<string, number>();

  constructor(db: Db) {
    this.commits = new GroupCommit(db);
    this.statements = {
      occupiedSeats: db.prepare(
        `SELECT s.seat, b.ticket_srl_no FROM booking_seats s JOIN bookings b ON b.ticket_srl_no = s.ticket_srl_no
         WHERE s.schedule_id = @scheduleId AND s.trip_date = @day AND ${occupying}`,
      ),
      keptAmong: db
        .prepare(
          `SELECT s.seat FROM booking_seats s JOIN bookings b ON b.ticket_srl_no = s.ticket_srl_no
           WHERE s.trip_date = @day AND s.schedule_id = @scheduleId
             AND s.seat IN (SELECT value FROM json_each(@seats)) AND ${occupying}`,
        )
        .pluck(),
      occupiedSeatsOfDay: db.prepare(
        `SELECT s.schedule_id, s.seat, CASE b.state WHEN 'held' THEN b.expires_at END AS lapses_at
         FROM booking_seats s JOIN bookings b ON b.ticket_srl_no = s.ticket_srl_no
         WHERE s.trip_date = @day AND s.schedule_id IN (SELECT value FROM json_each(@scheduleIds)) AND ${occupying}`,
      ),
      insertBooking: db.prepare(
        `INSERT INTO bookings (ticket_srl_no, operator_id, schedule_id, trip_date, seats, state, held_at,
           expires_at, cashback, loyalty_discount, client)
         VALUES (@ticketSrlNo, @operatorId, @scheduleId, @day, @seats, 'held', @now, @expiresAt, @cashback,
           @loyaltyDiscount, @client)`,
      ),
      // Counted alone: the first lapse beside the count would cost as much again, and only a refusal
      // needs it.
      liveHoldCount: db
        .prepare(
          `SELECT COUNT(*) FROM bookings WHERE client = ? AND trip_date = ? AND state = 'held' AND expires_at > ?`,
        )
        .pluck(),
      firstLiveHoldLapse: db
        .prepare(
          `SELECT expires_at FROM bookings WHERE client = ? AND trip_date = ? AND state = 'held' AND expires_at > ?
           ORDER BY expires_at LIMIT 1`,
        )
        .pluck(),
      insertSeat: db.prepare(
        "INSERT INTO booking_seats (ticket_srl_no, schedule_id, trip_date, seat) VALUES (?, ?, ?, ?)",
      ),
      find: db.prepare("SELECT * FROM bookings WHERE ticket_srl_no = ?"),
      release: db.prepare(
        "UPDATE bookings SET state = 'released', released_at = ? WHERE ticket_srl_no = ? AND state = 'held' RETURNING trip_date",
      ),
      forgetTicketPdf: db.prepare("DELETE FROM ticket_pdfs WHERE ticket_srl_no = ?"),
      savePassengers: db.prepare(
        "UPDATE bookings SET passengers = ?, amount_paisa = ? WHERE ticket_srl_no = ? AND state = 'held'",
      ),
      ticket: db.prepare(
        "UPDATE bookings SET state = 'ticketed', payment_id = ?, ticketed_at = ? WHERE ticket_srl_no = ? AND state != 'ticketed' RETURNING trip_date",
      ),
      recordFailure: db.prepare("INSERT INTO payment_failures (ticket_srl_no, reported_at) VALUES (?, ?)"),
      failures: db.prepare("SELECT COUNT(*) AS count FROM payment_failures WHERE ticket_srl_no = ?"),
      // Moves on whenever another connection commits to the store, never for this one's own commits.
      othersCommits: db.prepare("PRAGMA data_version").pluck(),
    };
  }

  /**
   * An undefined day means that the update matched no row, so occupancy is as it was and the
   * counter stays.
   */
  private changedSeatsOn(day: string | undefined): void {
    if (day !== undefined) this.ownChanges.set(day, (this.ownChanges.get(day) ?? 0) + 1);
  }

  /**
   * Two marks are meant to be compared for equality, within this process. From "7:0", a hold made
   * here for that day gives "7:1", and a commit by another connection then gives a new first part,
   * for every day. A hold that merely lapses does not move the mark, which is why
   * occupiedSeatsOfDay reports the first lapse.
   */
  occupancyMark(day: string): string {
    return `${this.statements.othersCommits.get() as number}:${this.ownChanges.get(day) ?? 0}`;
  }

  atomically<T>(work: () => T): Promise<T> {
    return this.commits.run(work);
  }

  /**
   * Returns those of the asked seats that are taken, so an empty set means that all of them are
   * free.
   */
  keptAmong(key: TripKey, seats: readonly string[], now: number): Set<string> {
    const kept = this.statements.keptAmong.all({
      scheduleId: key.scheduleId,
      day: key.day,
      seats: JSON.stringify(seats),
      now,
    }) as string[];
    return new Set(kept);
  }

  occupiedSeats(key: TripKey, now: number): Map<string, string> {
    const rows = this.statements.occupiedSeats.all({ scheduleId: key.scheduleId, day: key.day, now }) as {
      seat: string;
      ticket_srl_no: string;
    }[];
    return new Map(rows.map((r) => [r.seat, r.ticket_srl_no]));
  }

  /**
   * Schedules without a taken seat have no entry in the map. With one ticket and two holds lapsing
   * at 1000 and 900, firstLapse is 900; with tickets alone it stays at infinity, as lapses_at is
   * null for them. Barring new writes, the answer holds until that moment.
   */
  occupiedSeatsOfDay(day: string, scheduleIds: readonly number[], now: number): OccupiedSeatsOfDay {
    const rows = this.statements.occupiedSeatsOfDay.all({
      day,
      scheduleIds: JSON.stringify(scheduleIds),
      now,
    }) as { schedule_id: number; seat: string; lapses_at: number | null }[];
    const seats = new Map<number, Set<string>>();
    let firstLapse = Number.POSITIVE_INFINITY;
    for (const row of rows) {
      const ofSchedule = seats.get(row.schedule_id) ?? new Set();
      ofSchedule.add(row.seat);
      seats.set(row.schedule_id, ofSchedule);
      if (row.lapses_at !== null && row.lapses_at < firstLapse) firstLapse = row.lapses_at;
    }
    return { seats, firstLapse };
  }

  /**
   * Neither checks that the seats are free nor opens a transaction. Run it together with that
   * check inside atomically, so that no other writer comes between them and a failing seat insert
   * also undoes the booking row.
   */
  insertHold(hold: NewHold): Booking {
    const { ticketSrlNo } = hold;
    this.statements.insertBooking.run({
      ticketSrlNo,
      client: hold.client,
      operatorId: hold.operatorId,
      scheduleId: hold.key.scheduleId,
      day: hold.key.day,
      seats: JSON.stringify(hold.seats),
      now: hold.now,
      expiresAt: hold.expiresAt,
      cashback: hold.cashback,
      loyaltyDiscount: hold.loyaltyDiscount,
    });
    for (const seat of hold.seats)
      this.statements.insertSeat.run(ticketSrlNo, hold.key.scheduleId, hold.key.day, seat);
    // Reached only once the inserts have succeeded. If the caller's transaction is rolled back
    // later, the count stays raised, which costs no more than a mark that differs without need.
    this.changedSeatsOn(hold.key.day);
    return {
      ticketSrlNo,
      operatorId: hold.operatorId,
      key: hold.key,
      seats: hold.seats,
      state: "held",
      heldAt: hold.now,
      expiresAt: hold.expiresAt,
      cashback: hold.cashback,
      loyaltyDiscount: hold.loyaltyDiscount,
      passengers: null,
      amountPaisa: null,
      paymentId: null,
      ticketedAt: null,
    };
  }

  /**
   * The comparison is strict: a hold that expires at 1000 still counts at 999 and no longer at
   * 1000.
   */
  liveHoldCount(client: string, day: string, now: number): number {
    return this.statements.liveHoldCount.get(client, day, now) as number;
  }

  /**
   * Gives the earliest moment at which one of the client's live holds for that day ends, or
   * undefined when there is none.
   */
  firstLiveHoldLapse(client: string, day: string, now: number): number | undefined {
    return this.statements.firstLiveHoldLapse.get(client, day, now) as number | undefined;
  }

  find(ticketSrlNo: string): Booking | undefined {
    const row = this.statements.find.get(ticketSrlNo) as BookingRow | undefined;
    return row ? fromRow(row) : undefined;
  }

  /**
   * Affects a booking only while its state is held, even if its time has run out. For a ticketed,
   * released or unknown one no row comes back and the day's counter is left alone.
   */
  release(ticketSrlNo: string, now: number): void {
    this.changedSeatsOn(this.dayOfChanged(this.statements.release.get(now, ticketSrlNo)));
  }

  private dayOfChanged(returned: unknown): string | undefined {
    return (returned as { trip_date: string } | undefined)?.trip_date;
  }

  savePassengers(ticketSrlNo: string, record: PassengerRecord, amountPaisa: number): void {
    this.statements.savePassengers.run(JSON.stringify(record), amountPaisa, ticketSrlNo);
    // A ticket printed with the old passengers must never be handed out again.
    this.statements.forgetTicketPdf.run(ticketSrlNo);
  }

  /**
   * A repeated call changes nothing, so the first payment and its time are kept. The expiry is not
   * looked at here, so a hold that has lapsed can still become a ticket.
   */
  markTicketed(ticketSrlNo: string, paymentId: number, now: number): void {
    this.changedSeatsOn(this.dayOfChanged(this.statements.ticket.get(paymentId, now, ticketSrlNo)));
  }

  recordPaymentFailure(ticketSrlNo: string, now: number): void {
    this.statements.recordFailure.run(ticketSrlNo, now);
  }

  /**
   * COUNT yields a row even when nothing matches, so a booking without failures gives 0 and the
   * result needs no check for undefined.
   */
  paymentFailureCount(ticketSrlNo: string): number {
    return (this.statements.failures.get(ticketSrlNo) as { count: number }).count;
  }
}

/*
 * Keeps payment reports in the payments table and answers questions about them by joining to
 * bookings. A booking's payment_id marks the report that settled it; a completed report that
 * settled none can turn up as unclaimed and be marked for refund. Marking it takes it out of both
 * the unclaimed and the completed answers and puts it among the refunds due. Amounts are stored in
 * paisa and converted on the way in and out.
 */
import {
  type Ledger,
  type LedgerRecord,
  type PaymentEntry,
  type PaymentStatus,
  toPaisa,
} from "../payments/payment";
import type { Db } from "./db";

interface LedgerRow {
  id: number;
  gateway: string;
  reference: string;
  ticket_srl_no: string;
  amount_paisa: number;
  status: PaymentStatus;
  recorded_at: number;
  refund_due: number;
  refund_reason: string | null;
}

/**
 * Turns a stored row into a record: 150000 paisa becomes an amount of 1500, and the 0 or 1 of
 * refund_due becomes a boolean.
 */
const fromRow = (row: LedgerRow): LedgerRecord => ({
  id: row.id,
  gateway: row.gateway,
  reference: row.reference,
  ticketSrlNo: row.ticket_srl_no,
  amount: row.amount_paisa / 100,
  status: row.status,
  recordedAt: row.recorded_at,
  refundDue: row.refund_due === 1,
  refundReason: row.refund_reason,
});

/** When a booking stopped holding its seats for a payment: lapsed, released or ticketed, whichever came first. */
const holdEnded =
  "MIN(b.expires_at, COALESCE(b.released_at, b.expires_at), COALESCE(b.ticketed_at, b.expires_at))";

/**
 * The ledger in the store. A report is known by its gateway, reference and serial number; reporting it
 * again updates its status and amount, unless it has settled a booking, whose ticket shows it.
 */
export class PaymentLedger implements Ledger {
  private readonly statements;

  constructor(
    db: Db,
    private readonly now: () => Date,
  ) {
    this.statements = {
      upsert: db.prepare(
        `INSERT INTO payments (gateway, reference, ticket_srl_no, amount_paisa, status, recorded_at)
         VALUES (@gateway, @reference, @ticketSrlNo, @amountPaisa, @status, @now)
         ON CONFLICT (gateway, reference, ticket_srl_no) DO UPDATE SET
           amount_paisa = excluded.amount_paisa, status = excluded.status, recorded_at = excluded.recorded_at
         WHERE NOT EXISTS (SELECT 1 FROM bookings WHERE payment_id = payments.id)`,
      ),
      first: db.prepare("SELECT * FROM payments WHERE gateway = ? AND reference = ? ORDER BY id LIMIT 1"),
      underSerial: db.prepare(
        "SELECT * FROM payments WHERE gateway = ? AND reference = ? AND ticket_srl_no = ?",
      ),
      settledBooking: db.prepare(
        `SELECT b.ticket_srl_no FROM payments p JOIN bookings b ON b.payment_id = p.id
         WHERE p.gateway = ? AND p.reference = ?`,
      ),
      completed: db.prepare(
        "SELECT 1 FROM payments WHERE ticket_srl_no = ? AND status = 'COMPLETE' AND refund_due = 0 LIMIT 1",
      ),
      unclaimed: db.prepare(
        `SELECT p.* FROM payments p JOIN bookings b ON b.ticket_srl_no = p.ticket_srl_no
         WHERE p.status = 'COMPLETE' AND p.refund_due = 0 AND (b.payment_id IS NULL OR b.payment_id != p.id)
           AND ${holdEnded} <= @now
           AND (p.recorded_at <= ${holdEnded} OR p.recorded_at + @lateMs <= @now)
         ORDER BY p.id`,
      ),
      byId: db.prepare("SELECT * FROM payments WHERE id = ?"),
      refundDue: db.prepare("UPDATE payments SET refund_due = 1, refund_reason = ? WHERE id = ?"),
      refunds: db.prepare("SELECT * FROM payments WHERE refund_due = 1 ORDER BY id"),
    };
  }

  /**
   * Reads the row back rather than echoing the entry, because a report that has settled a booking
   * is left unchanged by the upsert: the caller then gets the stored status and amount. A repeated
   * report never clears a refund mark, since the update does not touch those columns.
   */
  record(entry: PaymentEntry): LedgerRecord {
    this.statements.upsert.run({
      gateway: entry.gateway,
      reference: entry.reference,
      ticketSrlNo: entry.ticketSrlNo,
      amountPaisa: toPaisa(entry.amount),
      status: entry.status,
      now: this.now().getTime(),
    });
    return this.find(entry.gateway, entry.reference, entry.ticketSrlNo) as LedgerRecord;
  }

  /**
   * One reference may stand under several serial numbers; without a serial number the row with the
   * lowest id is answered.
   */
  find(gateway: string, reference: string, ticketSrlNo?: string): LedgerRecord | undefined {
    const row = (
      ticketSrlNo === undefined
        ? this.statements.first.get(gateway, reference)
        : this.statements.underSerial.get(gateway, reference, ticketSrlNo)
    ) as LedgerRow | undefined;
    return row ? fromRow(row) : undefined;
  }

  settledBooking(gateway: string, reference: string): string | undefined {
    const row = this.statements.settledBooking.get(gateway, reference) as
      | { ticket_srl_no: string }
      | undefined;
    return row?.ticket_srl_no;
  }

  /**
   * A completed payment already marked for refund does not count.
   */
  hasCompletedPayment(ticketSrlNo: string): boolean {
    return this.statements.completed.get(ticketSrlNo) !== undefined;
  }

  /**
   * A payment recorded by the end of the hold is listed as soon as the hold is over; a later one
   * only after lateConfirmationMs more. With a hold ended at 600000 and a wait of 300000, a
   * payment recorded at 500000 is listed from 600000, one recorded at 650000 from 950000. Payments
   * whose serial number has no booking are left out by the join.
   */
  unclaimedAfterHold(now: number, lateConfirmationMs: number): LedgerRecord[] {
    return (this.statements.unclaimed.all({ now, lateMs: lateConfirmationMs }) as LedgerRow[]).map(fromRow);
  }

  byId(id: number): LedgerRecord | undefined {
    const row = this.statements.byId.get(id) as LedgerRow | undefined;
    return row ? fromRow(row) : undefined;
  }

  /**
   * Marking again replaces the reason, and an id that is not stored changes nothing.
   */
  markRefundDue(id: number, reason: string): void {
    this.statements.refundDue.run(reason, id);
  }

  refundsDue(): LedgerRecord[] {
    return (this.statements.refunds.all() as LedgerRow[]).map(fromRow);
  }
}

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

/** The ledger in the store. A payment is known by its gateway and reference; reporting it again updates it. */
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
         ON CONFLICT (gateway, reference) DO UPDATE SET
           ticket_srl_no = excluded.ticket_srl_no, amount_paisa = excluded.amount_paisa,
           status = excluded.status, recorded_at = excluded.recorded_at`,
      ),
      find: db.prepare("SELECT * FROM payments WHERE gateway = ? AND reference = ?"),
      byId: db.prepare("SELECT * FROM payments WHERE id = ?"),
      refundDue: db.prepare("UPDATE payments SET refund_due = 1, refund_reason = ? WHERE id = ?"),
      refunds: db.prepare("SELECT * FROM payments WHERE refund_due = 1 ORDER BY id"),
    };
  }

  record(entry: PaymentEntry): LedgerRecord {
    this.statements.upsert.run({
      gateway: entry.gateway,
      reference: entry.reference,
      ticketSrlNo: entry.ticketSrlNo,
      amountPaisa: toPaisa(entry.amount),
      status: entry.status,
      now: this.now().getTime(),
    });
    return this.find(entry.gateway, entry.reference) as LedgerRecord;
  }

  find(gateway: string, reference: string): LedgerRecord | undefined {
    const row = this.statements.find.get(gateway, reference) as LedgerRow | undefined;
    return row ? fromRow(row) : undefined;
  }

  byId(id: number): LedgerRecord | undefined {
    const row = this.statements.byId.get(id) as LedgerRow | undefined;
    return row ? fromRow(row) : undefined;
  }

  markRefundDue(id: number, reason: string): void {
    this.statements.refundDue.run(reason, id);
  }

  refundsDue(): LedgerRecord[] {
    return (this.statements.refunds.all() as LedgerRow[]).map(fromRow);
  }
}

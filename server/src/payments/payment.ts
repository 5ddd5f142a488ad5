export type PaymentStatus = "COMPLETE" | "FAILED" | "PENDING";

/** What a payment provider (or its sandbox) reports about one payment. */
export interface PaymentEntry {
  /** The gateway's confirmation code (`confirmation` in the gateway table). */
  gateway: string;
  /** The provider's reference, as the app sends it in "refId". */
  reference: string;
  ticketSrlNo: string;
  /** Rupees; kept in paisa so that comparisons are exact. */
  amount: number;
  status: PaymentStatus;
}

export interface LedgerRecord extends PaymentEntry {
  id: number;
  recordedAt: number;
  refundDue: boolean;
  refundReason: string | null;
}

export const toPaisa = (rupees: number) => Math.round(rupees * 100);

/** The payment ledger: the payment sandboxes write what each provider reports, the confirmation reads it. */
export interface Ledger {
  record(entry: PaymentEntry): LedgerRecord;
  /** The report of a reference under a serial number, or without one the first report of it. */
  find(gateway: string, reference: string, ticketSrlNo?: string): LedgerRecord | undefined;
  /** The booking that some report of this reference settled, if any. */
  settledBooking(gateway: string, reference: string): string | undefined;
  /** Whether a completed payment that is not being refunded is on record for the serial number. */
  hasCompletedPayment(ticketSrlNo: string): boolean;
  /**
   * Completed payments that settled nothing although their booking's hold has ended: reported before it
   * ended, or more than `lateConfirmationMs` ago.
   */
  unclaimedAfterHold(now: number, lateConfirmationMs: number): LedgerRecord[];
  byId(id: number): LedgerRecord | undefined;
  markRefundDue(id: number, reason: string): void;
  refundsDue(): LedgerRecord[];
}

import type { Ledger } from "./payment";

/**
 * Money is never kept without a ticket: a completed payment that no confirmation claimed while its hold
 * lasted (or, when it came in later, within one more hold time-out) is recorded as refund due.
 */
export function recordUnclaimedPaymentsAsRefundDue(
  ledger: Ledger,
  now: number,
  lateConfirmationMs: number,
): number {
  const unclaimed = ledger.unclaimedAfterHold(now, lateConfirmationMs);
  for (const payment of unclaimed) ledger.markRefundDue(payment.id, "never confirmed while the hold lasted");
  return unclaimed.length;
}

import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import type { AppLocalizations } from "@/l10n/app_localizations";
import type { UnsettledOutcome, UnsettledReason } from "./gateway";

/** A clock time as the app shows departures, "02:35 PM"; Devanagari digits on the Nepali screen. */
export function clockTimeText(time: Date, messages: AppLocalizations): string {
  const hours = time.getHours();
  const text = `${String(hours % 12 || 12).padStart(2, "0")}:${String(time.getMinutes()).padStart(2, "0")} ${hours < 12 ? "AM" : "PM"}`;
  return messages.localeName === "ne" ? DateTimeHelpers.getNumberInNepali(text) : text;
}

const saidOf = (reason: UnsettledReason, messages: AppLocalizations): string =>
  ({
    cancelled: messages.paymentCancelledNoMoneyTaken,
    failed: messages.paymentFailedNoMoneyTaken,
    unreachable: messages.paymentProviderUnreachable,
    notCompleted: messages.paymentNotCompleted,
  })[reason];

/**
 * What the passenger reads when a payment ended without a ticket on the way: the provider's own word
 * (as it sent it), what became of the money, and until when the seats are still held.
 */
export function unsettledPaymentText(
  outcome: UnsettledOutcome,
  messages: AppLocalizations,
  holdEndsAt: Date,
): string {
  const detail = outcome.detail && (/[.!?।]$/.test(outcome.detail) ? outcome.detail : `${outcome.detail}.`);
  const held = messages.seatsStillHeldUntil(clockTimeText(holdEndsAt, messages));
  return [detail, saidOf(outcome.reason, messages), held].filter(Boolean).join(" ");
}

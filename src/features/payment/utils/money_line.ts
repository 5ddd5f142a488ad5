import { PriceFormatHelpers } from "@/core/utils/helpers/price_format_helpers";
import type { AppLocalizations } from "@/l10n/app_localizations";
import type { FailedPaymentMoney } from "../models/failed_payment_money";
import type { FailedPayment } from "./payment_routes";

/** Whether money was taken and what happens to it, in the screen's language; a known refund is named. */
export function moneyLineOf(money: FailedPaymentMoney, messages: AppLocalizations): string {
  switch (money.kind) {
    case "notTaken":
      return messages.noMoneyTaken;
    case "refundDue":
      return money.amount === undefined
        ? messages.refundDueAmountUnknown
        : // Never broken between the currency and its amount.
          messages.refundDue(`${messages.rs}\u00a0${PriceFormatHelpers.formatPrice(money.amount)}`);
    case "unknown":
      return messages.paymentRefundNotice;
  }
}

/** The line under the failure screen's fixed text: why, where the service named it, then the money. */
export function failedPaymentLineOf({ money, refusal }: FailedPayment, messages: AppLocalizations): string {
  const line = moneyLineOf(money, messages);
  return refusal === "busLeft" ? `${messages.busLeftNoTicketIssued} ${line}` : line;
}

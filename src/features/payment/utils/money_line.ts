import { PriceFormatHelpers } from "@/core/utils/helpers/price_format_helpers";
import type { AppLocalizations } from "@/l10n/app_localizations";
import type { FailedPaymentMoney } from "../models/failed_payment_money";

/** Whether money was taken and what happens to it, in the screen's language; a known refund is named. */
export function moneyLineOf(money: FailedPaymentMoney, messages: AppLocalizations): string {
  switch (money.kind) {
    case "notTaken":
      return messages.noMoneyTaken;
    case "refundDue":
      return money.amount === undefined
        ? messages.refundDueAmountUnknown
        : messages.refundDue(`${messages.rs} ${PriceFormatHelpers.formatPrice(money.amount)}`);
    case "unknown":
      return messages.paymentRefundNotice;
  }
}

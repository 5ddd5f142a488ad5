import type { ServiceRefusal } from "@/core/services/api_exception";
import type { FailedPaymentMoney } from "../../models/failed_payment_money";

/** Only the error carries a field: other states are equal when they are of one kind. */
export abstract class PaymentConfirmState {}

export class PaymentConfirmInitial extends PaymentConfirmState {}
export class PaymentConfirmLoading extends PaymentConfirmState {}
/**
 * Still under way: an earlier sending got no answer (time-out, lost connection), so the service may
 * have settled it already; it is sent again until it is answered, and nothing is released meanwhile.
 */
export class PaymentConfirmChecking extends PaymentConfirmLoading {}
export class PaymentConfirmSuccess extends PaymentConfirmState {}
/**
 * The failure screen shows a fixed text; what became of the money, and the service's reason where the
 * app says it itself, are kept for the line under it.
 */
export class PaymentConfirmError extends PaymentConfirmState {
  constructor(
    readonly money: FailedPaymentMoney,
    readonly refusal?: ServiceRefusal,
  ) {
    super();
  }

  get props() {
    return [this.money, this.refusal];
  }
}

/** No state carries a field: two states are equal when they are of one kind. */
export abstract class PaymentConfirmState {}

export class PaymentConfirmInitial extends PaymentConfirmState {}
export class PaymentConfirmLoading extends PaymentConfirmState {}
export class PaymentConfirmSuccess extends PaymentConfirmState {}
/** The reason is not kept: the failure screen shows a fixed text. */
export class PaymentConfirmError extends PaymentConfirmState {}

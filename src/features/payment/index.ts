export { PaymentConfirmCubit } from "./blocs/payment_confirm_cubit/payment_confirm_cubit";
export {
  PaymentConfirmError,
  PaymentConfirmInitial,
  PaymentConfirmLoading,
  PaymentConfirmState,
  PaymentConfirmSuccess,
} from "./blocs/payment_confirm_cubit/payment_confirm_state";
export {
  esewaConfirmBody,
  FONEPAY_PIDX_KEYS,
  type FonePayReturnValues,
  fonePayConfirmBody,
  imePayConfirmBody,
  type JsonValue,
  khaltiConfirmBody,
  myPayConfirmBody,
  nchlConfirmBody,
  type PaidBooking,
  type PaymentConfirmBody,
  prabhuConfirmBody,
  thailiConfirmBody,
} from "./models/payment_confirm_body";
export { PaymentService } from "./services/payment_service";
export { CountdownTimerWidget } from "./widgets/countdown_timer_widget";

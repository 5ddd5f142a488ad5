export { PaymentConfirmCubit } from "./blocs/payment_confirm_cubit/payment_confirm_cubit";
export { PaymentConfirmInitial } from "./blocs/payment_confirm_cubit/payment_confirm_state";
export { PaymentService } from "./services/payment_service";
export { CountdownTimerWidget } from "./widgets/countdown_timer_widget";

export { PaymentConfirmCubit } from "./blocs/payment_confirm_cubit/payment_confirm_cubit";
export { PaymentConfirmInitial } from "./blocs/payment_confirm_cubit/payment_confirm_state";
export { PaymentFailureScreen } from "./screens/payment_failure_screen";
export { PaymentGatewayScreen } from "./screens/payment_gateway_screen";
export { PaymentSuccessScreen } from "./screens/payment_success_screen";
export { TicketViewingScreen } from "./screens/ticket_viewing_screen";
export { PaymentService } from "./services/payment_service";
export {
  PAYMENT_FAILURE_ROUTE,
  PAYMENT_SUCCESS_ROUTE,
  readPaidTicketArguments,
  readPaymentGatewayScreenArguments,
  TICKET_VIEWING_ROUTE,
} from "./utils/payment_routes";
export { webPaymentPageRoutes } from "./utils/web_page/web_payment_page_routes";
export { CountdownTimerWidget } from "./widgets/countdown_timer_widget";
export { PendingPaymentResumer } from "./widgets/pending_payment_resumer";

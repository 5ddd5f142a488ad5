export { MyTicketsCubit } from "./blocs/my_tickets_cubit/my_tickets_cubit";
export { PaymentConfirmCubit } from "./blocs/payment_confirm_cubit/payment_confirm_cubit";
export { PaymentConfirmInitial } from "./blocs/payment_confirm_cubit/payment_confirm_state";
export { TicketDocumentCubit } from "./blocs/ticket_document_cubit/ticket_document_cubit";
export {
  boardingPassPage,
  myTicketsPage,
  paymentFailurePage,
  paymentGatewayPage,
  paymentSuccessPage,
  ticketViewingPage,
} from "./screens/lazy_screens";
export { BoughtTicketsStore } from "./services/bought_tickets_store";
export { PaymentService } from "./services/payment_service";
export {
  BOARDING_PASS_ROUTE,
  MY_TICKETS_ROUTE,
  PAYMENT_FAILURE_ROUTE,
  PAYMENT_SUCCESS_ROUTE,
  TICKET_VIEWING_ROUTE,
} from "./utils/payment_route_names";
export { readPaymentGatewayScreenArguments } from "./utils/payment_routes";
export { webPaymentPageRoutes, webPaymentPages } from "./utils/web_page/web_payment_page_routes";
export { CountdownTimerWidget, countdownText } from "./widgets/countdown_timer_widget";
export { PendingPaymentResumer } from "./widgets/pending_payment_resumer";

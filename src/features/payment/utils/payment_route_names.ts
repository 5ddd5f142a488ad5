// Apart from their arguments' readers, which come with the pages' chunks.
export const PAYMENT_SUCCESS_ROUTE = "/payment_success_screen";
export const PAYMENT_FAILURE_ROUTE = "/payment_failure_screen";
export const TICKET_VIEWING_ROUTE = "/ticketViewingScreen";
export const MY_TICKETS_ROUTE = "/my_tickets";
export const BOARDING_PASS_ROUTE = "/boarding_pass";

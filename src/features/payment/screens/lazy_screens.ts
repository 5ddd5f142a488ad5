import { lazyPage } from "@/core/routes/lazy_page";

// Chunks of their own: none of them is on the way to the home screen.
export const paymentGatewayPage = lazyPage(() =>
  import("./payment_gateway_screen").then((m) => m.PaymentGatewayScreen),
);
export const paymentSuccessPage = lazyPage(() =>
  import("./payment_success_screen").then((m) => m.PaymentSuccessScreen),
);
export const paymentFailurePage = lazyPage(() =>
  import("./payment_failure_screen").then((m) => m.PaymentFailureScreen),
);
export const ticketViewingPage = lazyPage(() =>
  import("./ticket_viewing_screen").then((m) => m.TicketViewingScreen),
);
export const myTicketsPage = lazyPage(() => import("./my_tickets_screen").then((m) => m.MyTicketsScreen));
// With the QR library, which nothing else loads.
export const boardingPassPage = lazyPage(() =>
  import("./boarding_pass_screen").then((m) => m.BoardingPassScreen),
);

/*
 * Defers the code of the payment screens until a page is opened, by wrapping dynamic imports in
 * page components. The gateway, success and failure pages resolve to a screen plus the function
 * that reads its route arguments, while the ticket viewer, ticket list and boarding pass resolve
 * to the component alone. The imports from the payment utilities are type-only, so they pull no
 * code in here.
 */
import type { HolderType } from "@/core/bloc/bloc_registry";
import { lazyPage, lazyRoutePage } from "@/core/routes/lazy_page";
import type { BusPoliciesHolder } from "../utils/bus_policies_holder";
import type { PaymentGatewayScreenArguments } from "../utils/payment_routes";
import type { SeatHoldReleaser } from "../utils/seat_hold_releaser";

// Chunks of their own: none of them is on the way to the home screen. Each brings its arguments' reader.

export const paymentGatewayPage = lazyRoutePage<
  PaymentGatewayScreenArguments,
  { readonly seatHolder: HolderType<SeatHoldReleaser>; readonly busPolicies: HolderType<BusPoliciesHolder> }
>(async () => {
  // The screen's module re-exports the reader, so a single import yields both halves of the page.
  const screen = await import("./payment_gateway_screen");
  return { Screen: screen.PaymentGatewayScreen, read: screen.readPaymentGatewayScreenArguments };
});
export const paymentSuccessPage = lazyRoutePage(async () => {
  const screen = await import("./payment_success_screen");
  return { Screen: screen.PaymentSuccessScreen, read: screen.readPaidTicketArguments };
});
export const paymentFailurePage = lazyRoutePage(async () => {
  const screen = await import("./payment_failure_screen");
  return { Screen: screen.PaymentFailureScreen, read: screen.readPaymentFailureArguments };
});
export const ticketViewingPage = lazyPage(() =>
  import("./ticket_viewing_screen").then((m) => m.TicketViewingScreen),
);
export const myTicketsPage = lazyPage(() => import("./my_tickets_screen").then((m) => m.MyTicketsScreen));
// With the QR library, which nothing else loads.
export const boardingPassPage = lazyPage(() =>
  import("./boarding_pass_screen").then((m) => m.BoardingPassScreen),
);

import { laterBlocsModule } from "./app_blocs";
import { laterModule } from "./core/bloc/bloc_registry";
import type { NextPageTable, RouteTable } from "./core/routes/app_router";
import { aboutUsPage, privacyPolicyPage } from "./features/navigation";
import {
  BOARDING_PASS_ROUTE,
  boardingPassPage,
  CountdownTimerWidget,
  MY_TICKETS_ROUTE,
  myTicketsPage,
  PAYMENT_FAILURE_ROUTE,
  PAYMENT_SUCCESS_ROUTE,
  paymentFailurePage,
  paymentGatewayPage,
  paymentSuccessPage,
  TICKET_VIEWING_ROUTE,
  ticketViewingPage,
  webPaymentPageRoutes,
  webPaymentPages,
} from "./features/payment";
import {
  PASSENGER_DETAILS_ROUTE,
  PAYMENT_GATEWAY_ROUTE,
  passengerDetailsPage,
  SEAT_LAYOUT_ROUTE,
  seatLayoutPage,
  TRIPS_LIST_ROUTE,
} from "./features/ticket_booking";

// The seat map's holders are reached through the later holders' chunk, so that their code stays out of
// the home screen's.
const seatHolder = laterModule(() => laterBlocsModule.load().then((module) => module.SeatLayoutListCubit));
const busPolicies = laterModule(() => laterBlocsModule.load().then((module) => module.BusDetailsCubit));

/** The routes after the trip list and off the booking road, in the order names are compared. */
export const laterRoutes: RouteTable = [
  [TICKET_VIEWING_ROUTE, (args) => <ticketViewingPage.Page ticketSerialNo={args.text("ticketSerialNo")} />],
  [PAYMENT_FAILURE_ROUTE, (args) => <paymentFailurePage.Page args={args} />],
  [PAYMENT_SUCCESS_ROUTE, (args) => <paymentSuccessPage.Page args={args} />],
  [SEAT_LAYOUT_ROUTE, (args) => <seatLayoutPage.Page args={args} />],
  [
    PASSENGER_DETAILS_ROUTE,
    (args) => (
      <passengerDetailsPage.Page
        args={args}
        renderCountdown={(seconds) => <CountdownTimerWidget seconds={seconds} />}
      />
    ),
  ],
  [
    PAYMENT_GATEWAY_ROUTE,
    (args) => <paymentGatewayPage.Page args={args} seatHolder={seatHolder} busPolicies={busPolicies} />,
  ],
  ...webPaymentPageRoutes(seatHolder),
  ["/about_us", () => <aboutUsPage.Page />],
  ["/privacy_policy_screen", () => <privacyPolicyPage.Page />],
  [MY_TICKETS_ROUTE, () => <myTicketsPage.Page />],
  [BOARDING_PASS_ROUTE, (args) => <boardingPassPage.Page ticketSerialNo={args.text("ticketSerialNo")} />],
];

/** Along the booking road from the trip list on, the pages fetched once the page before them is idle. */
export const laterNextPages: NextPageTable = {
  [TRIPS_LIST_ROUTE]: [seatLayoutPage],
  [SEAT_LAYOUT_ROUTE]: [passengerDetailsPage],
  [PASSENGER_DETAILS_ROUTE]: [paymentGatewayPage],
  [PAYMENT_GATEWAY_ROUTE]: [paymentSuccessPage, paymentFailurePage, ...webPaymentPages],
  [PAYMENT_SUCCESS_ROUTE]: [ticketViewingPage],
};

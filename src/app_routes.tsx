import type { RouteTable } from "./core/routes/app_router";
import { AboutUsScreen, NavigationScreen, PrivacyPolicyScreen } from "./features/navigation";
import {
  CountdownTimerWidget,
  MY_TICKETS_ROUTE,
  MyTicketsScreen,
  PAYMENT_FAILURE_ROUTE,
  PAYMENT_SUCCESS_ROUTE,
  PaymentFailureScreen,
  PaymentGatewayScreen,
  PaymentSuccessScreen,
  PendingPaymentResumer,
  readPaidTicketArguments,
  readPaymentGatewayScreenArguments,
  TICKET_VIEWING_ROUTE,
  TicketViewingScreen,
  webPaymentPageRoutes,
} from "./features/payment";
import {
  PASSENGER_DETAILS_ROUTE,
  PAYMENT_GATEWAY_ROUTE,
  PassengerDetailsEntryScreen,
  RouteSearchingScreen,
  readPassengerDetailsRouteArguments,
  readSeatLayoutRouteArguments,
  SEAT_LAYOUT_ROUTE,
  SeatLayoutListCubit,
  SeatLayoutViewingScreen,
  TicketBookingScreen,
  TripListScreen,
} from "./features/ticket_booking";

/** Every route of the app, in the order names are compared; any other name shows UnknownPage. */
export const appRoutes: RouteTable = [
  [TICKET_VIEWING_ROUTE, (args) => <TicketViewingScreen ticketSerialNo={args.text("ticketSerialNo")} />],
  // Arguments given by callers are ignored.
  [PAYMENT_FAILURE_ROUTE, () => <PaymentFailureScreen />],
  [PAYMENT_SUCCESS_ROUTE, (args) => <PaymentSuccessScreen {...readPaidTicketArguments(args)} />],
  [
    "/",
    () => (
      <>
        <NavigationScreen searchForm={<TicketBookingScreen />} />
        <PendingPaymentResumer seatHolder={SeatLayoutListCubit} />
      </>
    ),
  ],
  ["/route_searching_screen", (args) => <RouteSearchingScreen isOrigin={args.bool("isOrigin")} />],
  [
    "/trips_list_screen",
    (args) => (
      <TripListScreen
        from={args.text("from")}
        to={args.text("to")}
        shift={args.text("shift")}
        dateEn={args.text("dateEn")}
        dateNe={args.text("dateNe")}
      />
    ),
  ],
  [SEAT_LAYOUT_ROUTE, (args) => <SeatLayoutViewingScreen {...readSeatLayoutRouteArguments(args)} />],
  [
    PASSENGER_DETAILS_ROUTE,
    (args) => (
      <PassengerDetailsEntryScreen
        {...readPassengerDetailsRouteArguments(args)}
        renderCountdown={(seconds) => <CountdownTimerWidget seconds={seconds} />}
      />
    ),
  ],
  [
    PAYMENT_GATEWAY_ROUTE,
    (args) => (
      <PaymentGatewayScreen {...readPaymentGatewayScreenArguments(args)} seatHolder={SeatLayoutListCubit} />
    ),
  ],
  ...webPaymentPageRoutes(SeatLayoutListCubit),
  ["/about_us", () => <AboutUsScreen />],
  ["/privacy_policy_screen", () => <PrivacyPolicyScreen />],
  [MY_TICKETS_ROUTE, () => <MyTicketsScreen />],
];

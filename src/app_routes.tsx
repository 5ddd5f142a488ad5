import type { RouteTable } from "./core/routes/app_router";
import { AboutUsScreen, NavigationScreen, PrivacyPolicyScreen } from "./features/navigation";
import {
  RouteSearchingScreen,
  readSeatLayoutRouteArguments,
  SEAT_LAYOUT_ROUTE,
  SeatLayoutViewingScreen,
  TicketBookingScreen,
  TripListScreen,
} from "./features/ticket_booking";

/** Every route of the app, in the order names are compared; any other name shows UnknownPage. */
export const appRoutes: RouteTable = [
  ["/", () => <NavigationScreen searchForm={<TicketBookingScreen />} />],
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
  ["/about_us", () => <AboutUsScreen />],
  ["/privacy_policy_screen", () => <PrivacyPolicyScreen />],
];

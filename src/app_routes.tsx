import { laterModule } from "./core/bloc/bloc_registry";
import { AppRouter, type NextPageTable, type RouteTable } from "./core/routes/app_router";
import { NavigationScreen } from "./features/navigation";
import {
  routeSearchingPage,
  TicketBookingScreen,
  TRIPS_LIST_ROUTE,
  tripListPage,
} from "./features/ticket_booking";
import { StartUpResumersWhenIdle } from "./start_up_resumers_when_idle";

const ROUTE_SEARCHING_ROUTE = "/route_searching_screen";

/**
 * The home screen and the pages its search form opens, in the order names are compared. Every other
 * route is in the later routes' chunk, fetched once the home screen is idle or when one is opened.
 */
export const homeRoutes: RouteTable = [
  [
    "/",
    () => (
      <>
        <NavigationScreen searchForm={<TicketBookingScreen />} />
        <StartUpResumersWhenIdle />
      </>
    ),
  ],
  [ROUTE_SEARCHING_ROUTE, (args) => <routeSearchingPage.Page isOrigin={args.bool("isOrigin")} />],
  [
    TRIPS_LIST_ROUTE,
    (args) => (
      <tripListPage.Page
        from={args.text("from")}
        to={args.text("to")}
        shift={args.text("shift")}
        dateEn={args.text("dateEn")}
        dateNe={args.text("dateNe")}
      />
    ),
  ],
];

/** From the home screen, the pages fetched once it is idle. */
export const homeNextPages: NextPageTable = { "/": [routeSearchingPage, tripListPage] };

const laterRouter = laterModule(() =>
  import("./app_routes_later").then((m) => new AppRouter(m.laterRoutes, m.laterNextPages)),
);

/** Every route of the app: any other name shows UnknownPage. */
export function appRouter(): AppRouter {
  return new AppRouter(homeRoutes, homeNextPages, laterRouter);
}

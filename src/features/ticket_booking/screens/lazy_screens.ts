import type { ReactNode } from "react";
import { lazyPage, lazyRoutePage } from "@/core/routes/lazy_page";
import type { PassengerDetailsRouteArguments } from "../utils/passenger_details_route_arguments";

// Chunks of their own; the search form (the home screen's) is not among them.
export const routeSearchingPage = lazyPage(() =>
  import("./route_searching_screen").then((m) => m.RouteSearchingScreen),
);
export const tripListPage = lazyPage(() => import("./trips_list_screen").then((m) => m.TripListScreen));
// The pages of the road reading their arguments with code of their own chunks.
export const seatLayoutPage = lazyRoutePage(async () => {
  const [screen, read] = await Promise.all([
    import("./seat_layout_viewing_screen"),
    import("../utils/seat_layout_route_arguments"),
  ]);
  return { Screen: screen.SeatLayoutViewingScreen, read: read.readSeatLayoutRouteArguments };
});
export const passengerDetailsPage = lazyRoutePage<
  PassengerDetailsRouteArguments,
  { readonly renderCountdown: (secondsRemaining: number) => ReactNode }
>(async () => {
  const [screen, read] = await Promise.all([
    import("./passenger_details_entry_screen"),
    import("../utils/passenger_details_route_arguments"),
  ]);
  return { Screen: screen.PassengerDetailsEntryScreen, read: read.readPassengerDetailsRouteArguments };
});

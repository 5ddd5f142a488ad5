import type { ReactNode } from "react";
import { lazyPage, lazyRoutePage } from "@/core/routes/lazy_page";
import type { PassengerDetailsRouteArguments } from "../utils/passenger_details_route_arguments";

// Chunks of their own; the search form (the home screen's) is not among them.
export const routeSearchingPage = lazyPage(() =>
  import("./route_searching_screen").then((m) => m.RouteSearchingScreen),
);
// Plain elements but for its sheet and dialogs, which bring the toolkit's scope themselves.
export const tripListPage = lazyPage(() => import("./trips_list_screen").then((m) => m.TripListScreen), {
  plain: true,
});
// The pages of the road, each with the reader of its arguments (a module of the page's chunk).
export const seatLayoutPage = lazyRoutePage(async () => {
  const screen = await import("./seat_layout_viewing_screen");
  return { Screen: screen.SeatLayoutViewingScreen, read: screen.readSeatLayoutRouteArguments };
});
export const passengerDetailsPage = lazyRoutePage<
  PassengerDetailsRouteArguments,
  { readonly renderCountdown: (secondsRemaining: number) => ReactNode }
>(async () => {
  const screen = await import("./passenger_details_entry_screen");
  return { Screen: screen.PassengerDetailsEntryScreen, read: screen.readPassengerDetailsRouteArguments };
});

import { lazyPage } from "@/core/routes/lazy_page";

// Chunks of their own; the search form (the home screen's) is not among them.
export const routeSearchingPage = lazyPage(() =>
  import("./route_searching_screen").then((m) => m.RouteSearchingScreen),
);
export const tripListPage = lazyPage(() => import("./trips_list_screen").then((m) => m.TripListScreen));
export const seatLayoutPage = lazyPage(() =>
  import("./seat_layout_viewing_screen").then((m) => m.SeatLayoutViewingScreen),
);
export const passengerDetailsPage = lazyPage(() =>
  import("./passenger_details_entry_screen").then((m) => m.PassengerDetailsEntryScreen),
);

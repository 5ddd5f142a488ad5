import { lazyPage } from "@/core/routes/lazy_page";

// Chunks of their own; the search form (the home screen's) is not among them. These two open from the
// home screen; the later pages' are in `lazy_road_screens`.
export const routeSearchingPage = lazyPage(() =>
  import("./route_searching_screen").then((m) => m.RouteSearchingScreen),
);
// Plain elements but for its sheet and dialogs, which bring the toolkit's scope themselves.
export const tripListPage = lazyPage(() => import("./trips_list_screen").then((m) => m.TripListScreen), {
  plain: true,
});

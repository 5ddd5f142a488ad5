import type { ReactNode } from "react";
import { lazyRoutePage } from "@/core/routes/lazy_page";
import type { PassengerDetailsRouteArguments } from "../utils/passenger_details_route_arguments";

// The pages of the road after the trip list, each with the reader of its arguments (a module of the
// page's chunk); with the later routes, out of the home screen's first load.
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

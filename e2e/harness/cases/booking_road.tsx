// The whole app from its home screen, with a page under the passenger details route that reads the
// route's arguments as that screen will and shows them, so a test can check what the seat screen sent.

import { AppNavigator } from "@/core/routes/app_navigator";
import { AppRouter } from "@/core/routes/app_router";
import { NavigatorView } from "@/core/routes/navigator_view";
import { PASSENGER_DETAILS_ROUTE, readPassengerDetailsRouteArguments } from "@/features/ticket_booking";
import { appRoutes } from "@/test_support/app_routes";

const router = new AppRouter([
  [
    PASSENGER_DETAILS_ROUTE,
    (args) => (
      <pre data-testid="passenger-arguments" style={{ whiteSpace: "pre-wrap" }}>
        {JSON.stringify(readPassengerDetailsRouteArguments(args))}
      </pre>
    ),
  ],
  ...appRoutes,
]);
const navigator = new AppNavigator("/");

export default function BookingRoadCase() {
  return <NavigatorView navigator={navigator} generateRoute={router.generateRoute} />;
}

// The whole app from its home screen, with a page under the passenger details route that reads the
// route's arguments as that screen will and shows them, so a test can check what the seat screen sent.
import { appRoutes } from "../../../src/app_routes";
import { AppNavigator } from "../../../src/core/routes/app_navigator";
import { AppRouter } from "../../../src/core/routes/app_router";
import { NavigatorView } from "../../../src/core/routes/navigator_view";
import {
  PASSENGER_DETAILS_ROUTE,
  readPassengerDetailsRouteArguments,
} from "../../../src/features/ticket_booking";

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

import type { RouteTable } from "./core/routes/app_router";
import { AboutUsScreen, NavigationScreen, PrivacyPolicyScreen } from "./features/navigation";
import { RouteSearchingScreen } from "./features/ticket_booking";

/** Every route of the app, in the order names are compared; any other name shows UnknownPage. */
export const appRoutes: RouteTable = [
  ["/", () => <NavigationScreen />],
  ["/route_searching_screen", (args) => <RouteSearchingScreen isOrigin={args.bool("isOrigin")} />],
  ["/about_us", () => <AboutUsScreen />],
  ["/privacy_policy_screen", () => <PrivacyPolicyScreen />],
];

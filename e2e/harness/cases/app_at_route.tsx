// The whole app with one route pushed over its home screen, for screens no road of the browser tests
// reaches on its own: open with ?case=app_at_route&route=<route name>.
import { appRoutes } from "@/app_routes";
import { AppNavigator } from "@/core/routes/app_navigator";
import { AppRouter } from "@/core/routes/app_router";
import { NavigatorView } from "@/core/routes/navigator_view";

const router = new AppRouter(appRoutes);
const navigator = new AppNavigator("/");
void navigator.pushNamed(new URLSearchParams(window.location.search).get("route") ?? "/");

export default function AppAtRouteCase() {
  return <NavigatorView navigator={navigator} generateRoute={router.generateRoute} />;
}

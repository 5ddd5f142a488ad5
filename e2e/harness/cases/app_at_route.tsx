// The whole app with one route pushed over its home screen, for screens no road of the browser tests
// reaches on its own: open with ?case=app_at_route&route=<route name>[&args=<the route's arguments as JSON>].
// The pages likely next are fetched ahead as in the app.
import { useEffect } from "react";
import { appRouter } from "@/app_routes";
import { AppNavigator } from "@/core/routes/app_navigator";
import { NavigatorView } from "@/core/routes/navigator_view";
import { preloadNextPages } from "@/core/routes/preload_next_pages";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";

const router = appRouter();
const navigator = new AppNavigator("/");
const query = new URLSearchParams(window.location.search);
const args = query.get("args");
void navigator.pushNamed(
  query.get("route") ?? "/",
  args === null ? undefined : new ScreenArguments(JSON.parse(args) as Record<string, unknown>),
);

export default function AppAtRouteCase() {
  useEffect(() => preloadNextPages(navigator, router), []);
  return <NavigatorView navigator={navigator} generateRoute={router.generateRoute} />;
}

import { ArgumentReader, ScreenArguments } from "../utils/helpers/screen_arguments";
import { UnknownPage } from "../views/unknown_page";
import type { RouteSettings } from "./app_navigator";
import type { PageRoute } from "./navigator_view";

type Builder = (args: ArgumentReader) => React.ReactNode;

/** Route names in the order they are compared; a screen joins here when it is built. */
const routes: ReadonlyArray<readonly [string, Builder]> = [];

export class AppRouter {
  generateRoute = (settings: RouteSettings): PageRoute => {
    const match = routes.find(([name]) => name === settings.name);
    if (!match) return { name: settings.name, build: () => <UnknownPage /> };
    const [name, builder] = match;
    return { name, build: () => builder(new ArgumentReader(name, AppRouter.getArguments(settings).args)) };
  };

  /** The settings' arguments, or a map holding only "" → "" when there are none. */
  static getArguments(settings: RouteSettings): ScreenArguments {
    if (settings.arguments === undefined || settings.arguments === null)
      return new ScreenArguments({ "": "" });
    if (!(settings.arguments instanceof ScreenArguments)) {
      throw new Error(`Route ${settings.name}: arguments must be ScreenArguments`);
    }
    return settings.arguments;
  }
}

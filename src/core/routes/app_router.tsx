import { ArgumentReader, ScreenArguments } from "../utils/helpers/screen_arguments";
import { UnknownPage } from "../views/unknown_page";
import type { RouteSettings } from "./app_navigator";
import type { PageRoute } from "./navigator_view";

/** Builds a screen from its checked arguments when the page is built. */
export type RouteBuilder = (args: ArgumentReader) => React.ReactNode;

/** Route names with their screens, in the order they are compared. */
export type RouteTable = ReadonlyArray<readonly [string, RouteBuilder]>;

export class AppRouter {
  constructor(private readonly routes: RouteTable) {}

  generateRoute = (settings: RouteSettings): PageRoute => {
    const match = this.routes.find(([name]) => name === settings.name);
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

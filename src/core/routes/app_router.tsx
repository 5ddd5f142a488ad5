import { ArgumentReader, ScreenArguments } from "../utils/helpers/screen_arguments";
import type { RouteSettings } from "./app_navigator";
import { lazyPage } from "./lazy_page";
import type { PageRoute } from "./navigator_view";
import type { NextPages } from "./preload_next_pages";

/** Builds a screen from its checked arguments when the page is built. */
export type RouteBuilder = (args: ArgumentReader) => React.ReactNode;

/** Route names with their screens, in the order they are compared. */
export type RouteTable = ReadonlyArray<readonly [string, RouteBuilder]>;

/** Route names with the pages a passenger is likely to open from them, to be fetched ahead. */
export type NextPageTable = Readonly<Record<string, ReturnType<NextPages["nextPagesOf"]>>>;

// Drawn with the toolkit, like every page but the home screen.
const unknownPage = lazyPage(() => import("../views/unknown_page").then((m) => m.UnknownPage));

export class AppRouter implements NextPages {
  constructor(
    private readonly routes: RouteTable,
    private readonly nextPages: NextPageTable = {},
  ) {}

  nextPagesOf(routeName: string): ReturnType<NextPages["nextPagesOf"]> {
    return Object.hasOwn(this.nextPages, routeName) ? this.nextPages[routeName] : [];
  }

  generateRoute = (settings: RouteSettings): PageRoute => {
    const match = this.routes.find(([name]) => name === settings.name);
    if (!match) return { name: settings.name, build: () => <unknownPage.Page /> };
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

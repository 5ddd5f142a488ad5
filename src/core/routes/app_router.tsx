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

/** The routes not in the first load: a router of their own, fetched once and then kept. */
export interface LaterRouter {
  load(): Promise<AppRouter>;
}

// Drawn with the toolkit, like every page but the home screen.
const unknownPage = lazyPage(() => import("../views/unknown_page").then((m) => m.UnknownPage));

export class AppRouter implements NextPages {
  // A name this table lacks is looked up in the later routes, once they have come.
  private readonly laterPage;

  constructor(
    private readonly routes: RouteTable,
    private readonly nextPages: NextPageTable = {},
    private readonly later?: LaterRouter,
  ) {
    this.laterPage = later
      ? lazyPage(() =>
          later.load().then(
            (router) =>
              // biome-ignore lint/correctness/noComponentHookFactories: made once per router, when its chunk arrives
              function LaterRoute({ settings }: { readonly settings: RouteSettings }) {
                return router.generateRoute(settings).build();
              },
          ),
        )
      : undefined;
  }

  /** This table's likely next pages and, fetching them first, the later routes' ones. */
  nextPagesOf(routeName: string): ReturnType<NextPages["nextPagesOf"]> {
    const own = Object.hasOwn(this.nextPages, routeName) ? this.nextPages[routeName] : [];
    const later = this.later;
    if (!later) return own;
    const laterPages = {
      preload: () =>
        later
          .load()
          .then((router) => Promise.all(router.nextPagesOf(routeName).map((page) => page.preload()))),
    };
    return [...own, laterPages];
  }

  generateRoute = (settings: RouteSettings): PageRoute => {
    const match = this.routes.find(([name]) => name === settings.name);
    if (!match) {
      const LaterPage = this.laterPage?.Page;
      return {
        name: settings.name,
        build: () => (LaterPage ? <LaterPage settings={settings} /> : <unknownPage.Page />),
      };
    }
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

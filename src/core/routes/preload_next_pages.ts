import { whenIdle } from "../utils/helpers/when_idle";
import type { AppNavigator } from "./app_navigator";

/** What the router knows of the pages a passenger is likely to open next from a page. */
export interface NextPages {
  nextPagesOf(routeName: string): ReadonlyArray<{ preload(): Promise<unknown> }>;
}

/** Each time a page comes to the top, fetches the code of the pages likely next once the browser is idle. */
export function preloadNextPages(navigator: AppNavigator, router: NextPages): () => void {
  let shownName: string | undefined;
  let cancel = () => {};
  const follow = () => {
    const name = navigator.top?.name;
    if (name === undefined || name === shownName) return;
    shownName = name;
    cancel();
    cancel = whenIdle(() => {
      // A preload that fails costs nothing: the page asks again when it is opened.
      for (const page of router.nextPagesOf(name)) page.preload().catch(() => {});
    });
  };
  follow();
  const unsubscribe = navigator.subscribe(follow);
  return () => {
    unsubscribe();
    cancel();
  };
}

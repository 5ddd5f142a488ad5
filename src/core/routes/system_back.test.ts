/*
 * Tests connectSystemBack in its browser form by sending popstate events and watching the
 * navigator, the date picker and the dialogs. connected() builds a navigator with the given
 * routes, the last on top, and registers what must be undone. The picker requests and openDialogs
 * are shared by the whole module, so each test's leftovers are removed before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  datePickerRequests,
  showGregorianDatePicker,
} from "../utils/widget/date_pickers/date_picker_requests";
import { AppNavigator } from "./app_navigator";
import { openDialogs } from "./open_dialogs";
import { connectSystemBack } from "./system_back";

const day = new Date(2025, 0, 6);
const browserBack = () => window.dispatchEvent(new PopStateEvent("popstate"));
const cleanups: Array<() => void> = [];

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.restoreAllMocks();
});

function connected(routes: string[]): AppNavigator {
  const [first, ...above] = routes;
  const navigator = new AppNavigator(first);
  for (const name of above) void navigator.pushNamed(name);
  cleanups.push(
    datePickerRequests.attachHost(() => {}),
    connectSystemBack(navigator),
  );
  return navigator;
}

describe("system back in a browser", () => {
  // it.each spreads each inner array into arguments, so a list of routes needs one more pair of
  // brackets: [["/"]] passes ["/"] as routes.
  it.each([[["/"]], [["/", "/trips_list_screen"]]])(
    "on %j closes an open date picker as dismissed and leaves the pages as they are",
    async (routes) => {
      const navigator = connected(routes);
      // Set only after connecting, so the entry pushed at connection for two routes is not
      // counted. With "/" alone nothing has been pushed yet, and opening the picker causes the
      // single call.
      const guard = vi.spyOn(window.history, "pushState");
      const picked = showGregorianDatePicker({ firstDate: day, lastDate: day, initialDate: day });
      // The first page has no guard entry of its own; the open picker needs one, or back leaves the app.
      if (routes.length === 1) expect(guard).toHaveBeenCalledTimes(1);
      browserBack();
      await expect(picked).resolves.toBeUndefined();
      expect(navigator.entries.map((entry) => entry.name)).toEqual(routes);
    },
  );

  it("pops the top page once no picker is open", async () => {
    const navigator = connected(["/", "/trips_list_screen"]);
    void showGregorianDatePicker({ firstDate: day, lastDate: day, initialDate: day });
    browserBack();
    // The first back settles the picker and puts a new guard entry on top; this one finds no
    // overlay and reaches navigator.back(), whose outcome comes through a promise.
    browserBack();
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/"));
  });
});

describe("system back with dialogs open", () => {
  it.each([[["/"]], [["/", "/trips_list_screen"]]])(
    "on %j closes the dialog opened last, then the one under it, and leaves the pages as they are",
    (routes) => {
      const navigator = connected(routes);
      const leave = vi.spyOn(window.history, "back").mockImplementation(() => {});
      const closed: string[] = [];
      // The removers also run after the test. By then both dialogs have been taken off the list,
      // so they find nothing to remove.
      cleanups.push(
        openDialogs.add(() => closed.push("first")),
        openDialogs.add(() => closed.push("second")),
      );
      browserBack();
      browserBack();
      // closeTop takes from the end of the list: from first, second it closes "second", and the
      // next back closes "first".
      expect(closed).toEqual(["second", "first"]);
      expect(navigator.entries.map((entry) => entry.name)).toEqual(routes);
      expect(leave).not.toHaveBeenCalled();
    },
  );

  it("a dialog closed by its own button is no longer closed by back, which pops the page", async () => {
    const navigator = connected(["/", "/trips_list_screen"]);
    const close = vi.fn();
    const remove = openDialogs.add(close);
    // Takes the closer off the list without calling it, as a dialog does when it closes by other
    // means.
    remove();
    browserBack();
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/"));
    expect(close).not.toHaveBeenCalled();
  });
});

describe("system back on the last route", () => {
  it("asks the page's guard first, and leaves the browser page only when the guard lets it", async () => {
    const navigator = connected(["/"]);
    const leave = vi.spyOn(window.history, "back").mockImplementation(() => {});
    const arm = vi.spyOn(window.history, "pushState");
    let drawerOpen = true;
    // A lone first page has no guard entry. Setting a pop guard makes the navigator notify its
    // subscribers, and arm then pushes one, which is the single call expected below.
    navigator.setPopGuard(navigator.entries[0].key, () => {
      drawerOpen = false;
      // Returning false refuses the back, so the outcome is not "atRoot" and the browser's history
      // is left alone.
      return false;
    });
    expect(arm).toHaveBeenCalledTimes(1);
    browserBack();
    await vi.waitFor(() => expect(drawerOpen).toBe(false));
    expect(leave).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(1);

    navigator.setPopGuard(navigator.entries[0].key, undefined);
    // "atRoot" is the outcome on which connectSystemBack lets the browser leave the page.
    expect(await navigator.back()).toBe("atRoot");
  });
});

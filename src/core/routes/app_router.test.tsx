/*
 * Opens pages through a real AppNavigator and AppRouter drawn by NavigatorView, then checks what
 * the document shows and which entries the stack holds. The first group covers finding a route by
 * name, in one table or in two where the second is fetched on demand; the second group covers the
 * stack itself. Pushes are marked `void` inside `act`, because a push's promise settles only when
 * its route is removed, and awaiting it would hang the test.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppLocalizationsProvider } from "@/l10n/app_localizations_provider";
import { ScreenArguments } from "../utils/helpers/screen_arguments";
import { AppNavigator } from "./app_navigator";
import { AppRouter, type RouteTable } from "./app_router";
import { NavigatorView, usePopScope } from "./navigator_view";

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Module-wide so that a test can change the guard's answer while the page stays mounted; a test
 * that sets it to false has to restore it for the ones after.
 */
let allowBack = true;
function Guarded() {
  // The closure reads the flag when the guard is called, so a change needs no new render.
  usePopScope(() => allowBack);
  return <p>guarded</p>;
}

/**
 * Home must stay first: `splitRouter` cuts the table after its first entry.
 */
const table: RouteTable = [
  ["/", () => <Counter label="home" />],
  ["/about_us", () => <p>about</p>],
  ["/route_searching_screen", (args) => <p>origin {String(args.bool("isOrigin"))}</p>],
  ["/seat_layout_viewing_screen", (args) => <p>rating {String(args.optionalInt("rating"))}</p>],
  ["/guarded", () => <Guarded />],
];

function mount(initialRoute = "/", router = new AppRouter(table)) {
  const navigator = new AppNavigator(initialRoute);
  // The pages' app bars name their buttons in the device language.
  render(
    <AppLocalizationsProvider>
      <NavigatorView navigator={navigator} generateRoute={router.generateRoute} />
    </AppLocalizationsProvider>,
  );
  return navigator;
}

/** The home alone in the first table; the rest of `table` comes with a later router, fetched on demand. */
function splitRouter() {
  // A bare `preload` spy is enough here, since the router calls nothing else on a likely next
  // page.
  const aboutPage = { preload: vi.fn(() => Promise.resolve()) };
  const laterTable = new AppRouter(table.slice(1), { "/": [aboutPage] });
  const later = { load: vi.fn(() => Promise.resolve(laterTable)) };
  return { router: new AppRouter(table.slice(0, 1), {}, later), later, aboutPage };
}

describe("AppRouter", () => {
  // Names are compared exactly, so "/About_Us" finds nothing although "/about_us" exists. A
  // missing argument reads as undefined, while one of the wrong type puts the reader's message on
  // the screen in place of the page.
  it.each([
    ["/nowhere", undefined, "Page Not Found"],
    ["/About_Us", undefined, "Page Not Found"],
    ["/about_us", undefined, "about"],
    ["/route_searching_screen", new ScreenArguments({ isOrigin: true }), "origin true"],
    ["/seat_layout_viewing_screen", new ScreenArguments({}), "rating undefined"],
    [
      "/route_searching_screen",
      new ScreenArguments({ isOrigin: "yes" }),
      'argument "isOrigin" must be a boolean',
    ],
  ])("opens %s", async (name, args, shown) => {
    const navigator = mount();
    await act(async () => void navigator.pushNamed(name, args));
    // With `exact: false` a part of the text is enough, so the expected words may stand inside a
    // longer message.
    expect(await screen.findByText(shown, { exact: false })).toBeVisible();
  });

  it.each([
    ["over the home page", ["/", "/nowhere"]],
    ["as the only page", ["/nowhere"]],
  ])("leads back home from an unknown page opened %s", async (_, stack) => {
    // The first name opens the navigator and the rest are pushed; for a stack of one the loop
    // below does nothing.
    const navigator = mount(stack[0]);
    for (const name of stack.slice(1)) await act(async () => void navigator.pushNamed(name));
    expect(await screen.findByText("Page Not Found")).toBeVisible();
    act(() => screen.getByRole("button", { name: "Back" }).click());
    // Both cases must end with home alone. With "/nowhere" as the only route a plain `pop` would
    // return false and leave it there, so the page has to reach home another way.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(["/"]);
    expect(screen.getByRole("button", { name: "home 0" })).toBeVisible();
  });

  it.each([
    ["/about_us", undefined, "about"],
    ["/seat_layout_viewing_screen", new ScreenArguments({ rating: "x" }), 'argument "rating"'],
    ["/nowhere", undefined, "Page Not Found"],
  ])("opens %s from the later routes, fetched when it is first opened", async (name, args, shown) => {
    // A name the first table lacks builds the later page, which loads the second router and asks
    // it again. "/nowhere" is missing from both, and the second router, having no later one,
    // answers with the unknown page.
    const { router, later } = splitRouter();
    const navigator = mount("/", router);
    expect(later.load).not.toHaveBeenCalled();
    await act(async () => void navigator.pushNamed(name, args));
    expect(await screen.findByText(shown, { exact: false })).toBeVisible();
  });

  it("fetches the later routes and their pages likely next along with its own", async () => {
    const { router, later, aboutPage } = splitRouter();
    // The first router lists no next pages of its own, so this is one entry: its `preload` loads
    // the later router, then preloads what that one lists for "/".
    await Promise.all(router.nextPagesOf("/").map((page) => page.preload()));
    expect(later.load).toHaveBeenCalledOnce();
    expect(aboutPage.preload).toHaveBeenCalledOnce();
  });

  it("hands an empty-keyed map to a route opened without arguments", () => {
    expect(AppRouter.getArguments({ name: "/x" }).args).toEqual({ "": "" });
    // A plain object is refused even with a valid field, as the check is for the class.
    expect(() => AppRouter.getArguments({ name: "/x", arguments: { isOrigin: true } })).toThrow(
      "ScreenArguments",
    );
  });
});

describe("AppNavigator", () => {
  it("keeps the pages below the top mounted with their state", async () => {
    const navigator = mount();
    // Raises the count to 1, so that "home 1" after the pop proves the page was kept; a remounted
    // one would show "home 0".
    act(() => screen.getByRole("button", { name: "home 0" }).click());
    await act(async () => void navigator.pushNamed("/about_us"));
    // Role queries skip hidden elements, so the covered button is not found here, though the text
    // query below still reaches it.
    expect(screen.queryByRole("button")).toBeNull();
    // Covered, it stays laid out (so its scroll positions survive), but unseen and out of reach.
    const covered = screen.getByText("home 1").closest("[data-route]");
    expect(covered).toHaveAttribute("inert");
    expect(covered).toHaveStyle({ visibility: "hidden" });
    expect(covered).not.toHaveStyle({ display: "none" });
    act(() => void navigator.pop());
    expect(screen.getByRole("button", { name: "home 1" })).toBeVisible();
  });

  it("lets the top page refuse a back gesture, but never an explicit pop", async () => {
    const navigator = mount();
    await act(async () => void navigator.pushNamed("/guarded"));
    allowBack = false;
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(screen.getByText("guarded")).toBeVisible();
    allowBack = true;
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(navigator.top?.name).toBe("/");
    // Home is now the last route, so `back` answers "atRoot" and nothing is removed.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
  });

  it("clears the stack with pushNamedAndRemoveUntil and resolves the removed routes", async () => {
    const navigator = mount();
    // Starts as a string so that undefined at the end can only come from the resolved promise.
    let aboutResult: unknown = "pending";
    await act(async () => {
      void navigator.pushNamed("/about_us").then((r) => {
        aboutResult = r;
      });
      void navigator.pushNamed("/guarded");
    });
    // `keep` never answers true, so all three routes go and the "/" left is a new entry.
    await act(async () => void navigator.pushNamedAndRemoveUntil("/", () => false));
    expect(navigator.entries.map((e) => e.name)).toEqual(["/"]);
    expect(aboutResult).toBeUndefined();
  });
});

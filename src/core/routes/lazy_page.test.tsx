/*
 * Follows a lazily loaded page through waiting, arrival, preloading and failure, with a chunk
 * whose promise the test settles by hand. Each test passes the chunk's `load` to `lazyPage`, opens
 * the page through a navigator and counts how often the code was asked for.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppLocalizationsProvider } from "@/l10n/app_localizations_provider";
import { AppNavigator } from "./app_navigator";
import { lazyPage } from "./lazy_page";
import { NavigatorView } from "./navigator_view";

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A chunk that arrives when the test says so, or fails. */
function chunk() {
  // Does nothing until `load` runs; each call then points both functions at its own promise, so
  // they settle the latest request.
  let arrive: () => void = () => {};
  let fail: () => void = () => {};
  let asked = 0;
  const load = () => {
    asked += 1;
    return new Promise<typeof Greeting>((resolve, reject) => {
      arrive = () => resolve(Greeting);
      fail = () => reject(new Error("no network"));
    });
  };
  // Wrapped so that the current function is looked up at each call; returning `arrive` itself
  // would hand out the empty first one.
  return { load, arrive: () => arrive(), fail: () => fail(), asked: () => asked };
}

function mount(page: ReturnType<typeof lazyPage<{ name: string }>>) {
  const navigator = new AppNavigator("/");
  render(
    <AppLocalizationsProvider>
      <NavigatorView
        navigator={navigator}
        generateRoute={(settings) => ({
          name: settings.name,
          // Home is drawn without the lazy page, so mounting alone asks for no code.
          build: () => (settings.name === "/" ? <p>home</p> : <page.Page name={settings.name} />),
        })}
      />
    </AppLocalizationsProvider>,
  );
  return navigator;
}

describe("lazyPage", () => {
  it.each([
    { kind: "a toolkit page", plain: false },
    { kind: "a plain page", plain: true },
  ])(
    "shows the way back and a progress while the code of $kind arrives, then the page",
    async ({ plain }) => {
      const source = chunk();
      const navigator = mount(lazyPage(source.load, { plain }));
      await act(async () => void navigator.pushNamed("/a"));
      // Waits, because the progress page is itself a lazy component and may arrive later than the
      // push.
      expect(await screen.findByRole("progressbar", { name: "Opening the page" })).toBeVisible();
      expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
      await act(async () => source.arrive());
      expect(screen.getByText("hello /a")).toBeVisible();
      expect(screen.queryByRole("progressbar")).toBeNull();
    },
  );

  it("renders a preloaded page at once, asking for its code only once", async () => {
    const source = chunk();
    const page = lazyPage(source.load);
    const preloaded = page.preload();
    source.arrive();
    await preloaded;
    // The second call gets the promise already kept, so the count stays at 1.
    void page.preload();
    const navigator = mount(page);
    // A synchronous `act` is enough: the component is already loaded, so the first render shows it
    // without suspending.
    act(() => void navigator.pushNamed("/a"));
    expect(screen.getByText("hello /a")).toBeVisible();
    expect(source.asked()).toBe(1);
  });

  it("asks again for code that failed to arrive when the page is opened anew", async () => {
    const source = chunk();
    const page = lazyPage(source.load);
    // `preload` runs first and so sets `fail`; the failure follows in a microtask, once the
    // rejection has a handler.
    await expect(Promise.all([page.preload(), Promise.resolve().then(source.fail)])).rejects.toThrow(
      "no network",
    );
    const navigator = mount(page);
    await act(async () => void navigator.pushNamed("/b"));
    // The failure cleared the kept promise and made a new lazy component, so opening the page
    // loads a second time.
    expect(source.asked()).toBe(2);
    await act(async () => source.arrive());
    expect(screen.getByText("hello /b")).toBeVisible();
  });
});

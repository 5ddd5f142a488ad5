/*
 * Runs preloadNextPages against a real navigator with the browser's idle callbacks replaced by a
 * queue. idleBrowser() has to come before preloadNextPages, which asks for an idle callback as
 * soon as it is called; the function it returns then runs what is queued.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./app_navigator";
import { preloadNextPages } from "./preload_next_pages";

afterEach(() => vi.unstubAllGlobals());

/** Idle callbacks run only when the test says the browser is idle. */
function idleBrowser() {
  const waiting = new Map<number, () => void>();
  let next = 1;
  vi.stubGlobal("requestIdleCallback", (task: () => void) => {
    waiting.set(next, task);
    return next++;
  });
  vi.stubGlobal("cancelIdleCallback", (id: number) => waiting.delete(id));
  return () => {
    // Works on a copy, so a task queued during the run waits for the next idle moment. Each task
    // is removed before it runs, as an idle callback fires once.
    for (const [id, task] of [...waiting]) {
      waiting.delete(id);
      task();
    }
  };
}

const page = () => ({ preload: vi.fn(() => Promise.resolve()) });

describe("preloadNextPages", () => {
  it("fetches the pages likely after the top page once the browser is idle, and only for the top page", () => {
    const becomeIdle = idleBrowser();
    const [tripList, seatMap, passenger] = [page(), page(), page()];
    const next: Record<string, ReturnType<typeof page>[]> = {
      "/": [tripList],
      "/trips": [seatMap],
      "/seats": [passenger],
    };
    const navigator = new AppNavigator("/");
    const stop = preloadNextPages(navigator, { nextPagesOf: (name) => next[name] ?? [] });
    expect(tripList.preload).not.toHaveBeenCalled();
    becomeIdle();
    expect(tripList.preload).toHaveBeenCalledTimes(1);
    // Passed through before the browser was idle: only the page on top counts.
    void navigator.pushNamed("/trips");
    // Coming to "/seats" cancels the callback queued for "/trips", which leaves only the passenger
    // page to fetch.
    void navigator.pushNamed("/seats");
    becomeIdle();
    expect(seatMap.preload).not.toHaveBeenCalled();
    expect(passenger.preload).toHaveBeenCalledTimes(1);
    stop();
    // This brings "/trips" back to the top, which would queue the seat map's preload if the
    // navigator were still followed.
    navigator.pop();
    becomeIdle();
    expect(seatMap.preload).not.toHaveBeenCalled();
  });

  it("ignores a preload that fails", async () => {
    const becomeIdle = idleBrowser();
    const failing = { preload: vi.fn(() => Promise.reject(new Error("offline"))) };
    preloadNextPages(new AppNavigator("/"), { nextPagesOf: () => [failing] });
    becomeIdle();
    // Gives the rejection a turn to reach its handler; left unhandled, it would make the test run
    // fail.
    await Promise.resolve();
    expect(failing.preload).toHaveBeenCalled();
  });
});

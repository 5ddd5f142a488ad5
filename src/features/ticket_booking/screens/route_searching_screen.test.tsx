/*
 * Drives the place search screen inside the whole rendered app, with a function standing in for
 * the service's answers. Most tests open the screen through openSearch, which also counts the
 * requests for places; the Nepali one renders the app itself because it needs another language.
 * They check when requests go out, where a tapped place ends up, and what the list area shows
 * after a failure or an empty answer.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TransportError } from "@/core/utils/helpers/http_client";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { failedAnswers } from "@/test_support/fake_http";
import { demoAnswer, json, renderApp } from "@/test_support/render_app";

// The typing test swaps in a fake clock and may fail before its end; left in place, that clock
// would stall the polling waits of the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Pushes inside act so that the renders it causes are flushed before the test goes on. The request
 * list is recomputed on each call, so it can be read again after every step.
 */
function openSearch(isOrigin: boolean, answer = demoAnswer) {
  const app = renderApp({ answer });
  act(() => {
    void app.navigator.pushNamed("/route_searching_screen", new ScreenArguments({ isOrigin }));
  });
  const routeRequests = () => app.paths().filter((path) => path.includes("/booking/routes/"));
  return { ...app, routeRequests };
}

describe("RouteSearchingScreen", () => {
  it("asks for every place on opening, then once per pause in typing, for all the letters", async () => {
    const { routeRequests } = openSearch(true);
    expect(await screen.findByText("Choose Pickup Location")).toBeInTheDocument();
    expect(routeRequests()).toEqual(["/customer/webresources/v3/booking/routes/"]);
    // Faked only now, because the awaited find above polls on the real clock.
    vi.useFakeTimers();

    const field = screen.getByRole("textbox", { name: "Search" });
    expect(field).toHaveFocus();
    // Each change comes 100 ms after the last, too soon for a request. The final 100 ms of the
    // loop plus 399 makes 499 ms of silence, still one request; one more millisecond reaches 500
    // and sends the second.
    for (const text of ["k", "ka", "ka ", "ka t"]) {
      fireEvent.change(field, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(routeRequests()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(routeRequests()).toEqual([
      "/customer/webresources/v3/booking/routes/",
      "/customer/webresources/v3/booking/routes/ka%20t",
    ]);
  });

  it("stores a tapped destination as toAddress only and closes", async () => {
    const { navigator } = openSearch(true);
    await userEvent.click(await screen.findByRole("button", { name: "Kathmandu" }));
    await waitFor(() => expect(navigator.top?.name).toBe("/"));
    act(() => {
      void navigator.pushNamed("/route_searching_screen", new ScreenArguments({ isOrigin: false }));
    });
    expect(await screen.findByText("Choose Drop Location")).toBeInTheDocument();
    await userEvent.click(await screen.findByRole("button", { name: "Pokhara" }));
    await waitFor(() => expect(navigator.top?.name).toBe("/"));
    // Kathmandu is still there after the second visit, so storing a destination leaves the origin
    // untouched.
    expect(screen.getByRole("button", { name: "Leaving From, Kathmandu" })).toHaveTextContent("Kathmandu");
    expect(screen.getByRole("button", { name: "Going To, Pokhara" })).toHaveTextContent("Pokhara");
  });

  it.each(failedAnswers)(
    "after %s says what failed and why, and tries again",
    async (_name, fail, reason) => {
      // Read at every request, so flipping it later lets the same answer function succeed. Other
      // calls get the demo answers throughout.
      let failing = true;
      const { routeRequests } = openSearch(true, (request) =>
        request.url.includes("/booking/routes/") && failing ? fail() : demoAnswer(request),
      );
      const alert = await screen.findByRole("alert");
      expect(alert).toHaveTextContent("The places could not be loaded.");
      expect(alert).toHaveTextContent(reason);
      failing = false;
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(await screen.findByRole("button", { name: "Pokhara" })).toBeInTheDocument();
      // The opening request and the one from the button; nothing is retried unasked.
      expect(routeRequests()).toHaveLength(2);
    },
  );

  it("says so in Nepali on a Nepali phone", async () => {
    const app = renderApp({
      language: "ne",
      answer: (request) =>
        request.url.includes("/booking/routes/")
          ? Promise.reject(new TransportError("receiveTimeout", "late"))
          : demoAnswer(request),
    });
    act(() => {
      void app.navigator.pushNamed("/route_searching_screen", new ScreenArguments({ isOrigin: true }));
    });
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("ठाउँहरू लोड गर्न सकिएन।");
    expect(alert).toHaveTextContent("डाटा पर्खँदा समय सकियो!");
    expect(screen.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "पछाडि" })).toBeInTheDocument();
  });

  it("says in the list that no place matches an empty answer", async () => {
    openSearch(true, (request) =>
      request.url.includes("/booking/routes/") ? json({ routes: [] }) : demoAnswer(request),
    );
    const list = await screen.findByRole("list", { name: "Places" });
    expect(list).toHaveTextContent("No place matches your search");
    // The message sits inside the list, but as plain text that cannot be tapped as a place.
    expect(within(list).queryAllByRole("button")).toEqual([]);
  });
});

/*
 * Drives the drawer and the two information screens through the whole rendered app, from the menu
 * button to the text on the page. JSON endpoints are answered by a function given to `renderApp`,
 * while the privacy policy tests replace the global `fetch`. The failure tests share one pattern:
 * fail first, check the alert, then let the retry succeed.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TransportError } from "@/core/utils/helpers/http_client";
import { failedAnswers } from "@/test_support/fake_http";
import { type Answer, demoAnswer, json, renderApp } from "@/test_support/render_app";

// Puts the real `fetch` back, so a spy from one privacy policy test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides chosen `/configure/<path>/` endpoints and leaves other requests to the demo answers.
 * The entry's function runs per request, so it can answer differently the second time or throw to
 * imitate a lost connection.
 */
const withConfigure = (answers: Record<string, () => ReturnType<Answer>>): Answer => {
  return (request) => {
    const entry = Object.entries(answers).find(([path]) => request.url.includes(`/configure/${path}/`));
    return entry ? entry[1]() : demoAnswer(request);
  };
};

/**
 * Both names are the visible labels in the current language, so a test in Nepali has to pass its
 * own menu name.
 */
async function openFromDrawer(entry: string, menu = "Open menu") {
  await userEvent.click(screen.getByRole("button", { name: menu }));
  await userEvent.click(await screen.findByRole("button", { name: entry }));
}

describe("DashboardNavigationDrawer", () => {
  it("closes itself before opening an entry, so back returns to a home screen without it", async () => {
    const { navigator } = renderApp();
    await openFromDrawer("About Us");
    await waitFor(() => expect(navigator.top?.name).toBe("/about_us"));
    // The page itself, not the stand-in shown while its code arrives, whose Back goes with it.
    await screen.findByRole("tab", { name: "About Us" });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(navigator.top?.name).toBe("/"));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Privacy Policy" })).toBeNull());
  });
});

describe("AboutUsScreen", () => {
  it.each(failedAnswers)(
    "after %s says what failed and why, and tries again",
    async (_name, fail, reason) => {
      // Read at each request and not at render: the first load fails, and once this is false the
      // retry gets the real text.
      let failing = true;
      renderApp({
        answer: withConfigure({ aboutUs: () => (failing ? fail() : json({ aboutUs: "<p>We drive</p>" })) }),
      });
      await openFromDrawer("About Us");
      const alert = await screen.findByRole("alert");
      expect(alert).toHaveTextContent("About us could not be loaded.");
      expect(alert).toHaveTextContent(reason);
      failing = false;
      await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
      expect(await screen.findByTestId("html-view")).toHaveTextContent("We drive");
    },
  );

  it("shows each tab's own outcome: empty texts in English, a failure said in Nepali", async () => {
    renderApp({
      language: "ne",
      answer: withConfigure({
        aboutUs: () => json({ aboutUs: "" }),
        operatorContact: () => {
          throw new TransportError("connectionError", "down");
        },
        sliderImage: () => json({ detail: [] }),
      }),
    });
    await openFromDrawer("हाम्रोबारे", "मेनु खोल्नुहोस्");
    expect(await screen.findByText("No About Us Found")).toBeInTheDocument();
    await userEvent.click(await screen.findByRole("tab", { name: "सम्पर्क विवरण" }));
    // This element can be kept across the tab changes below, because the screen swaps the panel's
    // children and not the panel.
    const panel = screen.getByRole("tabpanel");
    // The two sentences run together because the alert holds them in separate elements, whose
    // texts are joined without a space.
    expect(await within(panel).findByRole("alert")).toHaveTextContent(
      "सम्पर्क विवरण लोड गर्न सकिएन।सर्भरसँग जोडिन सकिएन!",
    );
    await userEvent.click(screen.getByRole("tab", { name: "ग्यालेरी" }));
    expect(await within(panel).findByText("No Image Found")).toBeInTheDocument();
  });

  it("shows the operator's HTML sanitised", async () => {
    renderApp({
      answer: withConfigure({
        aboutUs: () =>
          json({
            aboutUs: '<p>We drive</p><img src="x" onerror="alert(1)"><a href="javascript:alert(2)">go</a>',
          }),
      }),
    });
    await openFromDrawer("About Us");
    const view = await screen.findByTestId("html-view");
    // The harmless text has to survive as well; without this check, a view that dropped everything
    // would pass the next one.
    expect(view).toHaveTextContent("We drive");
    expect(view.innerHTML).not.toMatch(/onerror|javascript:/);
  });
});

describe("PrivacyPolicyScreen", () => {
  it("fetches the page with no headers and no credential, and shows it", async () => {
    const fetchSpy = vi
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(
        new Response("<h1>Policy</h1><p>We keep little.</p>", { headers: { "content-type": "text/html" } }),
      );
    renderApp();
    await openFromDrawer("Privacy Policy");
    expect(await screen.findByTestId("html-view")).toHaveTextContent("We keep little.");
    // Takes the first call, which relies on no other request of the app reaching the global
    // `fetch` before the policy page does.
    const [url, init] = fetchSpy.mock.calls[0];
    expect(String(url)).toMatch(/\/customer\/pages\/privacyPolicy\/privacyPolicyRed\.xhtml\?id=367$/);
    expect(init?.headers).toEqual([]);
    expect(init?.credentials).toBe("omit");
  });

  // Each row gives a name, the first answer and a part of the reason expected in the alert. The
  // last two differ in that `{` cannot be parsed as the JSON it claims to be, while `{"page": 1}`
  // parses but is not a page.
  it.each([
    ["the service stopped", () => Promise.reject(new TypeError("offline")), "Unable to connect to server!"],
    [
      "a 500",
      async () => new Response("<h1>oops</h1>", { status: 500, headers: { "content-type": "text/html" } }),
      "An internal server error occurred",
    ],
    [
      "an unreadable body",
      async () => new Response("{", { headers: { "content-type": "application/json" } }),
      "Something went wrong. Please try again later",
    ],
    [
      "an answer that is no page",
      async () => new Response('{"page": 1}', { headers: { "content-type": "application/json" } }),
      "could not be read",
    ],
  ])("after %s says what failed and why, and tries again", async (_name, fail, reason) => {
    // Makes a new `Response` for each call, since a response body can be read only once.
    const page = async () =>
      new Response("<p>We keep little.</p>", { headers: { "content-type": "text/html" } });
    // The first call uses `fail` and later ones fall through to `page`, so the retry succeeds.
    vi.spyOn(globalThis, "fetch").mockImplementationOnce(fail).mockImplementation(page);
    renderApp();
    await openFromDrawer("Privacy Policy");
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("The privacy policy could not be loaded.");
    expect(alert).toHaveTextContent(reason);
    await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("html-view")).toHaveTextContent("We keep little.");
  });
});

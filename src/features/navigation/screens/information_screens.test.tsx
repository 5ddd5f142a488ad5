import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TransportError } from "@/core/utils/helpers/http_client";
import { type Answer, demoAnswer, json, renderApp } from "@/test_support/render_app";

afterEach(() => vi.restoreAllMocks());

const withConfigure = (answers: Record<string, () => ReturnType<Answer>>): Answer => {
  return (request) => {
    const entry = Object.entries(answers).find(([path]) => request.url.includes(`/configure/${path}/`));
    return entry ? entry[1]() : demoAnswer(request);
  };
};

async function openFromDrawer(entry: string) {
  await userEvent.click(screen.getByRole("button", { name: "Open menu" }));
  await userEvent.click(await screen.findByRole("button", { name: entry }));
}

describe("DashboardNavigationDrawer", () => {
  it("closes itself before opening an entry, so back returns to a home screen without it", async () => {
    const { navigator } = renderApp();
    await openFromDrawer("About Us");
    expect(navigator.top?.name).toBe("/about_us");
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    await waitFor(() => expect(navigator.top?.name).toBe("/"));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Privacy Policy" })).toBeNull());
  });
});

describe("AboutUsScreen", () => {
  it("shows each tab's own outcome: empty texts in English, failures as nothing", async () => {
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
    await openFromDrawer("हाम्रोबारे");
    expect(await screen.findByText("No About Us Found")).toBeInTheDocument();
    await userEvent.click(await screen.findByRole("tab", { name: "सम्पर्क विवरण" }));
    const panel = screen.getByRole("tabpanel");
    await waitFor(() => expect(panel).toBeEmptyDOMElement());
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
    const [url, init] = fetchSpy.mock.calls[0];
    expect(String(url)).toMatch(/\/customer\/pages\/privacyPolicy\/privacyPolicyRed\.xhtml\?id=367$/);
    expect(init?.headers).toEqual([]);
    expect(init?.credentials).toBe("omit");
  });

  it("keeps the indicator after a failed request", async () => {
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));
    renderApp();
    await openFromDrawer("Privacy Policy");
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
    // The closing drawer (its icon still loading) is gone first, so the one indicator is the page's.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Privacy Policy" })).toBeNull());
    expect(screen.getByRole("progressbar").closest("[data-route]")).toHaveAttribute(
      "data-route",
      "/privacy_policy_screen",
    );
  });
});

/*
 * Renders the real app over a mocked phone and checks the ticket screen by what the passenger sees
 * and what the phone was asked to do. A test first arranges the shared `phone` object (permission,
 * viewer failure, kept files), then opens ticket 77 by its route, and then reads the DOM,
 * `phone.downloads` or `phone.files`. The arranging has to come first, because the mocked viewer
 * reads those settings as soon as it mounts. The last group starts from the success screen
 * instead, to follow a PDF that is fetched before the ticket is opened.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { F } from "@/flavors";
import type { PdfLoadFailure } from "@/platform/pdf_viewer/pdf_viewer";
import { PAYMENT_SUCCESS_ROUTE } from "../utils/payment_routes";
import {
  keptOnPhone,
  openTicket,
  pdfText,
  phone,
  report,
  resetPhoneEachTest,
} from "./ticket_viewing_screen.test_utils";

// Called at module level so that its hooks cover both groups below; the settings a test puts on
// `phone` are undone before the next one.
resetPhoneEachTest();

describe("TicketViewingScreen", () => {
  it("shows the ticket and saves one copy on opening, named by operator and serial number", async () => {
    openTicket();
    expect(await screen.findByTestId("viewer")).toHaveTextContent(/\/booking\/pdfDownload\/77$/);
    await waitFor(() => expect(phone.downloads).toHaveLength(1));
    const operator = F.config.sdkUniqueIdentifier;
    // The first download comes from the screen itself, once the mocked viewer has reported both
    // the fetched bytes and the first page drawn.
    expect(phone.downloads[0]).toMatchObject({
      fileName: `${operator}77.pdf`,
      folder: `/storage/emulated/0/Download/${operator}`,
      headers: { accept: "application/pdf" },
    });
    // The saving on opening happens once, but the button has no such limit: each tap saves another
    // copy, hence two downloads.
    await userEvent.click(screen.getByRole("button", { name: "Download Ticket" }));
    await waitFor(() => expect(phone.downloads).toHaveLength(2));
  });

  // Opening and tapping go through the same permission request, so neither reaches the downloader.
  // A refusal is only written to the log, which is why no alert may appear.
  it("saves nothing and shows nothing when the storage permission is refused", async () => {
    phone.permission = "denied";
    openTicket();
    await userEvent.click(screen.getByRole("button", { name: "Download Ticket" }));
    expect(phone.downloads).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    [{ status: "successful", progress: 100 }, "Saved to downloads"],
    [{ status: "failed", progress: -1, failureReason: "disk full" }, "Download Failed"],
  ] as const)("tells the passenger of a download that ends %j", async (event, text) => {
    openTicket();
    report(event);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
  });

  // Reattaching waits 250 ms, which fits within `waitFor`'s default second. Id "4" replaces the
  // "1" that `report` fills in, so the test proves that the event's own id is passed on.
  it("tracks a paused download again shortly after", async () => {
    openTicket();
    report({ status: "paused", downloadId: "4" });
    await waitFor(() => expect(phone.reattached).toEqual(["4"]));
  });

  it.each<[string, PdfLoadFailure, string]>([
    ["the service stopped", { error: "connection", description: "refused" }, "Unable to connect to server!"],
    [
      "a 500",
      { error: "status", description: "answered 500", status: 500 },
      "An internal server error occurred while processing the request. Please try again later.",
    ],
    ["an answer that is no PDF", { error: "notPdf", description: "text/html" }, "could not be read"],
    ["a damaged PDF", { error: "unreadable", description: "bad xref" }, "could not be read"],
    ["a time-out", { error: "timeout", description: "30000 ms" }, "Timed out while waiting for data!"],
  ])(
    "after %s says the ticket could not be loaded and why, and loads it again",
    async (_n, failure, reason) => {
      // Must be set before opening, as the viewer reports its failure from its mount effect.
      phone.viewerFailure = failure;
      openTicket();
      const alert = await screen.findByRole("alert");
      expect(alert).toHaveTextContent("The ticket could not be loaded.");
      expect(alert).toHaveTextContent(reason);
      phone.viewerFailure = null;
      await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
      expect(await screen.findByTestId("viewer")).toBeInTheDocument();
      // One mount failed and one came from the retry's new key. The mock also counts a changed
      // source, so an address rebuilt on a render would push this above two.
      expect(phone.viewerMounts).toBe(2);
    },
  );

  it("of a ticket not kept on the phone, with the phone offline, says so and loads it again", async () => {
    // The screen chooses the "not saved" wording only for a connection failure while the phone is
    // offline; the same failure online gives the general text tested above. The spy is undone
    // after each test by `restoreAllMocks`.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    phone.viewerFailure = { error: "connection", description: "Failed to fetch" };
    openTicket();
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("This ticket is not saved on this phone yet.");
    expect(alert).toHaveTextContent("There is no internet connection. Open it once while connected");
    phone.viewerFailure = null;
    await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("viewer")).toHaveTextContent("/booking/pdfDownload/77");
  });

  it("keeps the service's PDF of a listed ticket, then opens that copy and saves none on opening", async () => {
    keptOnPhone();
    // Removes the PDF but leaves ticket 77 listed as paid, since a PDF is kept only for a listed
    // ticket.
    phone.files.clear();
    const first = openTicket();
    await waitFor(() => expect(phone.files.get("77.pdf")).toEqual(pdfText("from the service")));
    expect(phone.downloads).toHaveLength(1);
    // Without this, two viewers would be in the document and `findByTestId` would fail on the
    // second match.
    first.view.unmount();

    openTicket();
    expect(await screen.findByTestId("viewer")).toHaveTextContent("%PDF-1.7 from the service");
    // Still one: the second opening draws from the kept copy, which does not count as a service
    // copy to be saved.
    expect(phone.downloads).toHaveLength(1);
  });

  it("drops a kept copy that cannot be drawn and shows the service's instead", async () => {
    keptOnPhone();
    // Makes the mocked viewer fail on any source given as bytes, so the test can pass only if the
    // screen switches to the service's address.
    phone.keptCopyUnreadable = true;
    openTicket();
    expect(await screen.findByTestId("viewer")).toHaveTextContent("/booking/pdfDownload/77");
    await waitFor(() => expect(phone.files.get("77.pdf")).toEqual(pdfText("from the service")));
  });
});

describe("The ticket fetched ahead on the success screen", () => {
  // The answers are functions because a `Response` body can be read only once, so each call needs
  // a fresh one.
  it.each([
    ["answered", async () => new Response(pdfText("fetched ahead")), "%PDF-1.7 fetched ahead"],
    ["failed", async () => Promise.reject(new TypeError("Failed to fetch")), "/booking/pdfDownload/77"],
  ] as const)(
    "%s, is asked for once, then shown by Download Ticket and saved once",
    async (_n, answer, shown) => {
      keptOnPhone();
      phone.files.clear();
      const service = vi.spyOn(globalThis, "fetch").mockImplementation(answer);
      openTicket(PAYMENT_SUCCESS_ROUTE);
      await waitFor(() => expect(service).toHaveBeenCalledTimes(1));
      expect(String(service.mock.calls[0]?.[0])).toMatch(/\/booking\/pdfDownload\/77$/);
      // This is the success screen's button, which opens the ticket; the ticket screen's own
      // button of the same name saves a copy.
      await userEvent.click(screen.getByRole("button", { name: "Download Ticket" }));
      expect(await screen.findByTestId("viewer")).toHaveTextContent(shown);
      await waitFor(() => expect(phone.downloads).toHaveLength(1));
      // The mocked viewer never calls `fetch` itself, so a second call here would mean that the
      // app had asked again after the prefetch.
      expect(service).toHaveBeenCalledTimes(1);
    },
  );
});

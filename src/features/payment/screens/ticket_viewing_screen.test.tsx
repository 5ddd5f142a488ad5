/*
 * Tests the ticket screen against a fake downloader and a fake PDF viewer, both steered through
 * the shared phone object. A test sets the permission or viewer failure first, opens the ticket
 * for serial number 77, then sends progress events through report or presses buttons. What the
 * screen did is read back from the recorded downloads, reattached ids and viewer mounts, and from
 * the alerts it shows.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { F } from "@/flavors";
import type {
  DownloadProgress,
  DownloadRequest,
  FileDownloader,
  ProgressListener,
  StoragePermission,
} from "@/platform/file_downloader/file_downloader";
import type { PdfLoadFailure, PdfViewerProps } from "@/platform/pdf_viewer/pdf_viewer";
import { renderApp } from "@/test_support/render_app";
import { paidTicketArguments, TICKET_VIEWING_ROUTE } from "../utils/payment_routes";

/** The phone's downloader as the test sets it up: what it was asked and a way to report progress. */
const phone = vi.hoisted(() => ({
  permission: "granted" as StoragePermission,
  downloads: [] as DownloadRequest[],
  reattached: [] as string[],
  listeners: new Set<ProgressListener>(),
  viewerMounts: 0,
  viewerFailure: null as PdfLoadFailure | null,
}));

vi.mock("@/platform/file_downloader/file_downloader_for_platform", () => ({
  createFileDownloader: (): FileDownloader => ({
    initialize: async () => {},
    requestStoragePermission: async () => phone.permission,
    download: async (request) => {
      phone.downloads.push(request);
      // Ids count up from "1", so the first download of a test gets the id that report uses by
      // default.
      return String(phone.downloads.length);
    },
    onProgress: (listener) => {
      phone.listeners.add(listener);
      return () => phone.listeners.delete(listener);
    },
    reattach: async (id) => {
      phone.reattached.push(id);
    },
  }),
}));

vi.mock("@/platform/pdf_viewer/pdf_viewer_view", () => ({
  PdfViewer: ({ source, onLoadFailed }: PdfViewerProps) => {
    // The effect runs on mount and again whenever onLoadFailed changes identity, so viewerMounts
    // equals the number of mounts only while the screen passes a stable callback.
    useEffect(() => {
      phone.viewerMounts += 1;
      if (phone.viewerFailure) onLoadFailed?.(phone.viewerFailure);
    }, [onLoadFailed]);
    return <p data-testid="viewer">{source.url}</p>;
  },
}));

const report = (event: Partial<DownloadProgress>) =>
  act(() => {
    // The event is spread last, so a test names just the fields it cares about: { status:
    // "paused", downloadId: "4" } still goes out with progress 0.
    for (const listener of phone.listeners)
      listener({ downloadId: "1", status: "running", progress: 0, ...event });
  });

function openTicket() {
  const app = renderApp();
  act(() => {
    void app.navigator.pushNamed(
      TICKET_VIEWING_ROUTE,
      paidTicketArguments({ ticketSerialNo: "77", isPackagePayment: false }),
    );
  });
  return app;
}

beforeEach(() => {
  // The mocks close over this one object, so its fields are reset in place; replacing the object
  // would leave them reading the old one.
  Object.assign(phone, {
    permission: "granted",
    downloads: [],
    reattached: [],
    viewerMounts: 0,
    viewerFailure: null,
  });
  phone.listeners.clear();
  // The messenger outlives a single test. Bars left showing or queued are drained here, or a later
  // search for an alert could find an earlier test's message.
  while (scaffoldMessengerKey().current) scaffoldMessengerKey().hideCurrentSnackBar();
});
afterEach(() => vi.restoreAllMocks());

describe("TicketViewingScreen", () => {
  it("shows the ticket and saves one copy on opening, named by operator and serial number", async () => {
    openTicket();
    expect(screen.getByTestId("viewer")).toHaveTextContent(/\/booking\/pdfDownload\/77$/);
    // The download starts only after the permission promise resolves, hence the wait. Opening
    // accounts for the first copy and the button below for the second.
    await waitFor(() => expect(phone.downloads).toHaveLength(1));
    const operator = F.config.sdkUniqueIdentifier;
    expect(phone.downloads[0]).toMatchObject({
      fileName: `${operator}77.pdf`,
      folder: `/storage/emulated/0/Download/${operator}`,
      headers: { accept: "application/pdf" },
    });
    await userEvent.click(screen.getByRole("button", { name: "Download Ticket" }));
    await waitFor(() => expect(phone.downloads).toHaveLength(2));
  });

  it("saves nothing and shows nothing when the storage permission is refused", async () => {
    // Set before opening, because the screen already asks for permission when it saves its first
    // copy.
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

  it("tracks a paused download again shortly after", async () => {
    openTicket();
    // The fake downloader hands out "1" first, so finding "4" below proves that the id came from
    // the event.
    report({ status: "paused", downloadId: "4" });
    // waitFor gives up after one second by default, so the screen's delay before reattaching has
    // to fit within that.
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
      // Must be in place before the screen opens, since the fake viewer reads it in its mount
      // effect.
      phone.viewerFailure = failure;
      openTicket();
      const alert = await screen.findByRole("alert");
      expect(alert).toHaveTextContent("The ticket could not be loaded.");
      expect(alert).toHaveTextContent(reason);
      // Cleared before the click, so that the retried viewer loads without failing.
      phone.viewerFailure = null;
      await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
      expect(await screen.findByTestId("viewer")).toBeInTheDocument();
      // One mount that failed plus one from the retry makes 2; a retry that merely hid the alert
      // would leave it at 1.
      expect(phone.viewerMounts).toBe(2);
    },
  );
});

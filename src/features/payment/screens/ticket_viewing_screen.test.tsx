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
import { writeBoughtTickets } from "../models/bought_ticket";
import { PAYMENT_SUCCESS_ROUTE, paidTicketArguments, TICKET_VIEWING_ROUTE } from "../utils/payment_routes";

/** The phone's downloader as the test sets it up: what it was asked and a way to report progress. */
const phone = vi.hoisted(() => ({
  permission: "granted" as StoragePermission,
  downloads: [] as DownloadRequest[],
  reattached: [] as string[],
  listeners: new Set<ProgressListener>(),
  viewerMounts: 0,
  viewerFailure: null as PdfLoadFailure | null,
  keptCopyUnreadable: false,
  files: new Map<string, Uint8Array>(),
}));

const pdfText = (text: string) => new TextEncoder().encode(`%PDF-1.7 ${text}`);

vi.mock("@/platform/kept_files/kept_files_for_platform", async () => {
  const { memoryKeptFiles } = await import("@/platform/kept_files/memory_kept_files.test_fixture");
  return { createKeptFiles: () => memoryKeptFiles(phone.files) };
});

vi.mock("@/platform/file_downloader/file_downloader_for_platform", () => ({
  createFileDownloader: (): FileDownloader => ({
    initialize: async () => {},
    requestStoragePermission: async () => phone.permission,
    download: async (request) => {
      phone.downloads.push(request);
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
  preloadPdfViewer: () => {},
  PdfViewer: ({ source, onLoadFailed, onFetched, onFirstPageDrawn }: PdfViewerProps) => {
    // biome-ignore lint/correctness/useExhaustiveDependencies: a viewer loads when its source changes
    useEffect(() => {
      phone.viewerMounts += 1;
      if ("bytes" in source) {
        if (phone.keptCopyUnreadable) onLoadFailed?.({ error: "unreadable", description: "bad xref" });
        else onFirstPageDrawn?.();
      } else if (phone.viewerFailure) onLoadFailed?.(phone.viewerFailure);
      else {
        onFetched?.(pdfText("from the service"));
        onFirstPageDrawn?.();
      }
    }, [source]);
    const shown = "bytes" in source ? new TextDecoder().decode(source.bytes) : source.url;
    return <p data-testid="viewer">{shown}</p>;
  },
}));

const report = (event: Partial<DownloadProgress>) =>
  act(() => {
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

/** Ticket 77 listed as paid on this phone, its PDF kept. */
function keptOnPhone() {
  const ticket = { routeName: "Kathmandu - Pokhara", travelDate: "2030-01-01", departureTime: "07:30 AM" };
  localStorage.setItem(
    "CapacitorStorage.boughtTickets",
    writeBoughtTickets([{ ...ticket, ticketSrlNo: "77", seats: ["A1"], notedAt: 1, paidAt: 2 }]),
  );
  phone.files.set("77.pdf", pdfText("kept"));
}

beforeEach(() => {
  Object.assign(phone, {
    permission: "granted",
    downloads: [],
    reattached: [],
    viewerMounts: 0,
    viewerFailure: null,
    keptCopyUnreadable: false,
  });
  phone.listeners.clear();
  phone.files.clear();
  localStorage.clear();
  while (scaffoldMessengerKey().current) scaffoldMessengerKey().hideCurrentSnackBar();
});
afterEach(() => vi.restoreAllMocks());

describe("TicketViewingScreen", () => {
  it("shows the ticket and saves one copy on opening, named by operator and serial number", async () => {
    openTicket();
    expect(await screen.findByTestId("viewer")).toHaveTextContent(/\/booking\/pdfDownload\/77$/);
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
      phone.viewerFailure = failure;
      openTicket();
      const alert = await screen.findByRole("alert");
      expect(alert).toHaveTextContent("The ticket could not be loaded.");
      expect(alert).toHaveTextContent(reason);
      phone.viewerFailure = null;
      await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
      expect(await screen.findByTestId("viewer")).toBeInTheDocument();
      expect(phone.viewerMounts).toBe(2);
    },
  );

  it("of a ticket not kept on the phone, with the phone offline, says so and loads it again", async () => {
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
    phone.files.clear();
    const first = openTicket();
    await waitFor(() => expect(phone.files.get("77.pdf")).toEqual(pdfText("from the service")));
    expect(phone.downloads).toHaveLength(1);
    first.view.unmount();

    openTicket();
    expect(await screen.findByTestId("viewer")).toHaveTextContent("%PDF-1.7 from the service");
    expect(phone.downloads).toHaveLength(1);
  });

  it("drops a kept copy that cannot be drawn and shows the service's instead", async () => {
    keptOnPhone();
    phone.keptCopyUnreadable = true;
    openTicket();
    expect(await screen.findByTestId("viewer")).toHaveTextContent("/booking/pdfDownload/77");
    await waitFor(() => expect(phone.files.get("77.pdf")).toEqual(pdfText("from the service")));
  });
});

describe("The ticket fetched ahead on the success screen", () => {
  it.each([
    ["answered", async () => new Response(pdfText("fetched ahead")), "%PDF-1.7 fetched ahead"],
    ["failed", async () => Promise.reject(new TypeError("Failed to fetch")), "/booking/pdfDownload/77"],
  ] as const)(
    "%s, is asked for once, then shown by Download Ticket and saved once",
    async (_n, answer, shown) => {
      keptOnPhone();
      phone.files.clear();
      const service = vi.spyOn(globalThis, "fetch").mockImplementation(answer);
      const app = renderApp();
      act(() => {
        void app.navigator.pushNamed(
          PAYMENT_SUCCESS_ROUTE,
          paidTicketArguments({ ticketSerialNo: "77", isPackagePayment: false }),
        );
      });
      await waitFor(() => expect(service).toHaveBeenCalledTimes(1));
      expect(String(service.mock.calls[0]?.[0])).toMatch(/\/booking\/pdfDownload\/77$/);
      await userEvent.click(screen.getByRole("button", { name: "Download Ticket" }));
      expect(await screen.findByTestId("viewer")).toHaveTextContent(shown);
      await waitFor(() => expect(phone.downloads).toHaveLength(1));
      expect(service).toHaveBeenCalledTimes(1);
    },
  );
});

describe("TicketViewingScreen's Share", () => {
  const shared: File[] = [];
  const browser = {
    canShare: vi.fn<(data: ShareData) => boolean>(),
    share: vi.fn<(data: ShareData) => Promise<void>>(),
  };
  beforeEach(() => {
    shared.length = 0;
    browser.canShare.mockReset().mockReturnValue(true);
    browser.share.mockReset().mockImplementation(async (data) => void shared.push(...(data.files ?? [])));
    Object.assign(navigator, browser);
  });
  afterEach(() => {
    for (const key of Object.keys(browser)) Reflect.deleteProperty(navigator, key);
  });

  async function tapShare() {
    keptOnPhone();
    openTicket();
    await screen.findByText("%PDF-1.7 kept");
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
  }

  it("hands the ticket's PDF file to the browser's share sheet", async () => {
    await tapShare();
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toMatchObject({
      name: `${F.config.sdkUniqueIdentifier}77.pdf`,
      type: "application/pdf",
    });
    expect(await shared[0]?.text()).toBe("%PDF-1.7 kept");
    expect(phone.downloads).toEqual([]);
  });

  it.each([
    ["a browser that shares no files", () => browser.canShare.mockReturnValue(false), 1],
    ["a refused share", () => browser.share.mockRejectedValue(new DOMException("no", "NotAllowedError")), 1],
    ["a share sheet closed", () => browser.share.mockRejectedValue(new DOMException("no", "AbortError")), 0],
  ] as const)("after %s saves the ticket instead, or leaves it", async (_n, arrange, saved) => {
    arrange();
    await tapShare();
    await waitFor(() => expect(browser.canShare).toHaveBeenCalled());
    await waitFor(() => expect(phone.downloads).toHaveLength(saved));
    expect(phone.downloads.map((d) => d.fileName)).toEqual(
      saved ? [`${F.config.sdkUniqueIdentifier}77.pdf`] : [],
    );
  });
});

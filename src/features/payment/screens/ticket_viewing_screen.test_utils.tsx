import { act } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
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
import { paidTicketArguments, TICKET_VIEWING_ROUTE } from "../utils/payment_routes";

// Hoisted for the mock factories below, which run before this file's body. The mocks hold only for
// modules loaded after this file: a test file reaches the app through its helpers, never by itself.
const hoistedPhone = vi.hoisted(() => ({
  permission: "granted" as StoragePermission,
  downloads: [] as DownloadRequest[],
  reattached: [] as string[],
  listeners: new Set<ProgressListener>(),
  viewerMounts: 0,
  viewerFailure: null as PdfLoadFailure | null,
  keptCopyUnreadable: false,
  files: new Map<string, Uint8Array>(),
}));
/** The phone's downloader as the test sets it up: what it was asked and a way to report progress. */
export const phone = hoistedPhone;

export const pdfText = (text: string) => new TextEncoder().encode(`%PDF-1.7 ${text}`);

vi.mock("@/platform/kept_files/kept_files_for_platform", async () => {
  const { memoryKeptFiles } = await import("@/platform/kept_files/memory_kept_files.test_fixture");
  return { createKeptFiles: () => memoryKeptFiles(hoistedPhone.files) };
});

vi.mock("@/platform/file_downloader/file_downloader_for_platform", () => ({
  createFileDownloader: (): FileDownloader => ({
    initialize: async () => {},
    requestStoragePermission: async () => hoistedPhone.permission,
    download: async (request) => {
      hoistedPhone.downloads.push(request);
      return String(hoistedPhone.downloads.length);
    },
    onProgress: (listener) => {
      hoistedPhone.listeners.add(listener);
      return () => hoistedPhone.listeners.delete(listener);
    },
    reattach: async (id) => {
      hoistedPhone.reattached.push(id);
    },
  }),
}));

vi.mock("@/platform/pdf_viewer/pdf_viewer_view", () => ({
  preloadPdfViewer: () => {},
  PdfViewer: ({ source, onLoadFailed, onFetched, onFirstPageDrawn }: PdfViewerProps) => {
    // biome-ignore lint/correctness/useExhaustiveDependencies: a viewer loads when its source changes
    useEffect(() => {
      hoistedPhone.viewerMounts += 1;
      if ("bytes" in source) {
        if (hoistedPhone.keptCopyUnreadable) onLoadFailed?.({ error: "unreadable", description: "bad xref" });
        else onFirstPageDrawn?.();
      } else if (hoistedPhone.viewerFailure) onLoadFailed?.(hoistedPhone.viewerFailure);
      else {
        onFetched?.(pdfText("from the service"));
        onFirstPageDrawn?.();
      }
    }, [source]);
    const shown = "bytes" in source ? new TextDecoder().decode(source.bytes) : source.url;
    return <p data-testid="viewer">{shown}</p>;
  },
}));

export const report = (event: Partial<DownloadProgress>) =>
  act(() => {
    for (const listener of phone.listeners)
      listener({ downloadId: "1", status: "running", progress: 0, ...event });
  });

/** Ticket 77's route (the ticket's own, unless given) opened over the mocked phone. */
export function openTicket(route = TICKET_VIEWING_ROUTE) {
  const app = renderApp();
  act(() => {
    void app.navigator.pushNamed(
      route,
      paidTicketArguments({ ticketSerialNo: "77", isPackagePayment: false }),
    );
  });
  return app;
}

/** Ticket 77 listed as paid on this phone, its PDF kept. */
export function keptOnPhone() {
  const ticket = { routeName: "Kathmandu - Pokhara", travelDate: "2030-01-01", departureTime: "07:30 AM" };
  localStorage.setItem(
    "CapacitorStorage.boughtTickets",
    writeBoughtTickets([{ ...ticket, ticketSrlNo: "77", seats: ["A1"], notedAt: 1, paidAt: 2 }]),
  );
  phone.files.set("77.pdf", pdfText("kept"));
}

/** A phone as the tests find it: every permission granted, nothing downloaded, kept or shown. */
export function resetPhoneEachTest() {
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
}

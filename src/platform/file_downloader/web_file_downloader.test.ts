/*
 * Drives the browser downloader with a replaced fetch and a mocked save function, so neither
 * network nor disk is touched. `answer` builds a streamed response, `setup` wires the downloader
 * to an event list, and `finished` waits for the end, because `download` gives its id before the
 * file has arrived. The tests then compare the recorded events and the saved file.
 */
import { describe, expect, it, vi } from "vitest";
import { unansweredFetch } from "../test_support/unanswered_fetch";
import type { DownloadProgress, DownloadRequest } from "./file_downloader";
import { WebFileDownloader } from "./web_file_downloader";

const request: DownloadRequest = {
  url: "https://service.test/booking/pdfDownload/367-B42",
  headers: { accept: "application/pdf", authorization: "Basic c2VjcmV0" },
  fileName: "brenmi367-B42.pdf",
  folder: "/storage/emulated/0/Download/brenmi",
};

/** A body sent in the given chunks, with or without its length. */
function answer(chunks: string[], init: { status?: number; withLength?: boolean } = {}) {
  const bytes = chunks.map((chunk) => new TextEncoder().encode(chunk));
  // A content length counts bytes, not characters, so the sum is taken after encoding.
  const length = bytes.reduce((sum, chunk) => sum + chunk.byteLength, 0);
  const body = new ReadableStream<Uint8Array>({
    // Chunks queued before the close can still be read, so the reader gets each one separately and
    // then the end.
    start(controller) {
      for (const chunk of bytes) controller.enqueue(chunk);
      controller.close();
    },
  });
  const headers: Record<string, string> = { "content-type": "application/pdf" };
  // The length is sent unless a test turns it off; without it no percentage can be worked out.
  if (init.withLength ?? true) headers["content-length"] = String(length);
  return new Response(body, { status: init.status ?? 200, headers });
}

function setup(fetchFile: typeof fetch) {
  const save = vi.fn<(file: Blob, fileName: string) => void>();
  const downloader = new WebFileDownloader(fetchFile, save);
  const events: DownloadProgress[] = [];
  downloader.onProgress((event) => events.push(event));
  // Polls the newest event until its status is final; an empty list simply fails the match and is
  // tried again.
  const finished = () => expect.poll(() => events.at(-1)?.status).toMatch(/^(successful|failed)$/);
  return { downloader, save, events, finished };
}

describe("WebFileDownloader", () => {
  it("needs no storage permission", async () => {
    expect(await new WebFileDownloader().requestStoragePermission()).toBe("granted");
  });

  it("fetches with the request's headers, reports progress and saves the file once under its name", async () => {
    const fetchFile = vi.fn(async () => answer(["%PDF-", "1.7 t"]));
    const { downloader, save, events, finished } = setup(fetchFile);
    const id = await downloader.download(request);
    await finished();
    expect(fetchFile).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({ headers: request.headers }),
    );
    // Each chunk is 5 of 10 bytes, hence 50 and then 100. The successful event repeats 100 but is
    // still expected, because its status differs from the running one.
    expect(events).toEqual([
      { downloadId: id, status: "pending", progress: -1 },
      { downloadId: id, status: "running", progress: 0 },
      { downloadId: id, status: "running", progress: 50 },
      { downloadId: id, status: "running", progress: 100 },
      { downloadId: id, status: "successful", progress: 100 },
    ]);
    expect(save).toHaveBeenCalledTimes(1);
    const [file, name] = save.mock.calls[0];
    expect(name).toBe("brenmi367-B42.pdf");
    expect(file.type).toBe("application/pdf");
    expect(await file.text()).toBe("%PDF-1.7 t");
  });

  it("reports an unknown size as -1 until it is done", async () => {
    const { downloader, events, finished } = setup(async () => answer(["a", "b"], { withLength: false }));
    await downloader.download(request);
    await finished();
    // Two chunks still give one running event: both would carry running and -1, and an unchanged
    // status and percent is not reported twice.
    expect(events.map((e) => `${e.status} ${e.progress}`)).toEqual([
      "pending -1",
      "running -1",
      "successful 100",
    ]);
  });

  // A fetch resolves normally on a 404 and rejects when the connection fails, so the two cases
  // reach the failure in different ways.
  it.each([
    ["a refusal", async () => answer(["{}"], { status: 404 }), "The server answered 404"],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch")), "Failed to fetch"],
  ])("reports %s as failed with its reason and saves nothing", async (_name, fetchFile, reason) => {
    const { downloader, save, events, finished } = setup(fetchFile);
    const id = await downloader.download(request);
    await finished();
    expect(events.at(-1)).toEqual({ downloadId: id, status: "failed", progress: -1, failureReason: reason });
    expect(save).not.toHaveBeenCalled();
  });

  it("fails a file that does not arrive within the request's time-out", async () => {
    // The fake clock must be in place before the download starts, or its time-out would run on
    // real time.
    vi.useFakeTimers();
    try {
      const { downloader, events } = setup(unansweredFetch);
      await downloader.download({ ...request, timeoutMs: 30_000 });
      // The async variant also lets promise callbacks run, so the failed event is recorded without
      // polling.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(events.at(-1)).toMatchObject({ status: "failed", failureReason: "No file within 30000 ms" });
    } finally {
      // Restored even when an assertion fails, so the following tests do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it.each(["../x.pdf", "a/b.pdf", "a\\b.pdf", "", ".."])("refuses the file name %j", async (fileName) => {
    const fetchFile = vi.fn(async () => answer(["x"]));
    const { downloader } = setup(fetchFile);
    await expect(downloader.download({ ...request, fileName })).rejects.toThrow("Not a plain file name");
    // The name has to be refused before any request goes out.
    expect(fetchFile).not.toHaveBeenCalled();
  });

  it("gives each download its own id and reports a download's latest state again on re-attach", async () => {
    // A response body can be read only once, so each fetch call builds a new answer for its
    // download.
    const { downloader, events, finished } = setup(async () => answer(["x"]));
    const first = await downloader.download(request);
    await finished();
    const second = await downloader.download(request);
    expect(second).not.toBe(first);
    await finished();
    // Emptied in place because the listener keeps pushing into this same array.
    events.length = 0;
    // The first download is asked for after the second has ended, which shows that the latest
    // state is kept per id.
    await downloader.reattach(first);
    expect(events).toEqual([{ downloadId: first, status: "successful", progress: 100 }]);
    await expect(downloader.reattach("none")).rejects.toThrow("No download with the id none");
  });
});

/*
 * Checks the native downloader against a fake plugin whose download stays pending until the test
 * settles it, so events can be observed before and after the end. The fake captures the progress
 * callback and the promise's settling functions in closures, and the tests drive them through
 * `progress` and `finish`. A download test first goes through `started`, which returns once the
 * plugin's download call has been made; the permission and folder tests call the downloader
 * directly.
 */
import type { FilesystemPlugin, PermissionStatus, ProgressListener } from "@capacitor/filesystem";
import { describe, expect, it, vi } from "vitest";
import { CapacitorFileDownloader } from "./capacitor_file_downloader";
import type { DownloadProgress, DownloadRequest } from "./file_downloader";

const request: DownloadRequest = {
  url: "https://service.test/booking/pdfDownload/77",
  headers: { accept: "application/pdf", authorization: "Basic c2VjcmV0" },
  fileName: "X77.pdf",
  folder: "/storage/emulated/0/Download/X",
};

/** The plugin's calls, with its download left open until the test finishes it. */
function fakeFilesystem(permissions: PermissionStatus["publicStorage"][] = ["granted"]) {
  let progress: ProgressListener = () => {};
  let finish: (error?: Error) => void = () => {};
  // The first answer serves the check and the second the request; with a single entry both give
  // the same answer.
  const answers = permissions.map((publicStorage) => ({ publicStorage }));
  const filesystem = {
    checkPermissions: vi.fn(async () => answers[0]),
    requestPermissions: vi.fn(async () => answers[1] ?? answers[0]),
    mkdir: vi.fn(async () => {
      // The rejection stands for a folder that already exists. The downloader swallows it, so
      // every download test here also proves that a failed mkdir does not stop the download.
      throw new Error("Directory exists");
    }),
    deleteFile: vi.fn(async () => {}),
    downloadFile: vi.fn(
      () =>
        new Promise((resolve, reject) => {
          finish = (error) =>
            error ? reject(error) : resolve({ path: "/storage/emulated/0/Download/X/X77.pdf" });
        }),
    ),
    addListener: vi.fn(async (_event: "progress", listener: ProgressListener) => {
      progress = listener;
      return { remove: async () => {} };
    }),
  };
  return {
    filesystem,
    // These wrappers read the variables at call time. Returning `progress` and `finish` themselves
    // would hand out the initial no-ops, since the real functions are assigned only later.
    progress: (bytes: number, contentLength: number) => progress({ url: request.url, bytes, contentLength }),
    finish: (error?: Error) => finish(error),
  };
}

async function started(fake: ReturnType<typeof fakeFilesystem>) {
  const downloader = new CapacitorFileDownloader(fake.filesystem as unknown as FilesystemPlugin);
  const events: DownloadProgress[] = [];
  // Listening starts before the download because the pending event is sent before `download`
  // answers its id.
  downloader.onProgress((event) => events.push(event));
  await downloader.initialize();
  const id = await downloader.download(request);
  // `download` answers while mkdir is still being awaited. Without this wait, `finish` could still
  // be the no-op and the download would never settle.
  await expect.poll(() => fake.filesystem.downloadFile.mock.calls.length).toBe(1);
  return { downloader, events, id };
}

describe("CapacitorFileDownloader", () => {
  // The last column counts permission requests: 0 when the check alone says granted, otherwise 1.
  // An answer that is neither granted nor denied becomes unknown.
  it.each([
    ["already granted", ["granted"], "granted", 0],
    ["granted when asked", ["prompt", "granted"], "granted", 1],
    ["denied when asked", ["prompt", "denied"], "denied", 1],
    ["left open", ["prompt", "prompt-with-rationale"], "unknown", 1],
  ] as const)("answers a storage permission %s", async (_name, answers, expected, requests) => {
    const fake = fakeFilesystem([...answers]);
    const downloader = new CapacitorFileDownloader(fake.filesystem as unknown as FilesystemPlugin);
    expect(await downloader.requestStoragePermission()).toBe(expected);
    expect(fake.filesystem.requestPermissions).toHaveBeenCalledTimes(requests);
  });

  it("answers unknown when the plugin cannot tell", async () => {
    const fake = fakeFilesystem();
    fake.filesystem.checkPermissions.mockRejectedValue(new Error("not implemented"));
    const downloader = new CapacitorFileDownloader(fake.filesystem as unknown as FilesystemPlugin);
    expect(await downloader.requestStoragePermission()).toBe("unknown");
  });

  it("downloads into the shared Download folder under the file's name, reporting progress", async () => {
    const fake = fakeFilesystem();
    const { events, id } = await started(fake);
    // The shared storage root is cut from the folder, so "/storage/emulated/0/Download/X" reaches
    // the plugin as "Download/X".
    expect(fake.filesystem.mkdir).toHaveBeenCalledWith({
      path: "Download/X",
      directory: "EXTERNAL_STORAGE",
      recursive: true,
    });
    expect(fake.filesystem.downloadFile).toHaveBeenCalledWith({
      url: request.url,
      headers: request.headers,
      path: "Download/X/X77.pdf",
      directory: "EXTERNAL_STORAGE",
      progress: true,
    });
    // 250 of 1000 bytes gives 25 percent. This must come before `finish`, because a finished
    // download is dropped from the address lookup and later progress is ignored.
    fake.progress(250, 1000);
    fake.finish();
    await expect.poll(() => events.at(-1)?.status).toBe("successful");
    expect(events.map((e) => `${e.downloadId === id} ${e.status} ${e.progress}`)).toEqual([
      "true pending -1",
      "true running 25",
      "true successful 100",
    ]);
    expect(fake.filesystem.deleteFile).not.toHaveBeenCalled();
  });

  it("removes what a failed download left and reports the reason", async () => {
    const fake = fakeFilesystem();
    const { events, id } = await started(fake);
    fake.finish(new Error("Error downloading file: 404"));
    await expect.poll(() => events.at(-1)?.status).toBe("failed");
    expect(events.at(-1)).toEqual({
      downloadId: id,
      status: "failed",
      progress: -1,
      failureReason: "Error downloading file: 404",
    });
    // The deletion is awaited before the failed event is sent, so once that status is seen this
    // call has already been made.
    expect(fake.filesystem.deleteFile).toHaveBeenCalledWith({
      path: "Download/X/X77.pdf",
      directory: "EXTERNAL_STORAGE",
    });
  });

  // In order: outside the shared root, the root itself with no folder below it, a path with a ".."
  // part, and a relative path.
  it.each([
    "/data/data/app/files",
    "/storage/emulated/0/",
    "/storage/emulated/0/Download/../Android",
    "Download/X",
  ])("refuses the folder %j", async (folder) => {
    const fake = fakeFilesystem();
    const downloader = new CapacitorFileDownloader(fake.filesystem as unknown as FilesystemPlugin);
    await expect(downloader.download({ ...request, folder })).rejects.toThrow(
      "Not a folder of the shared storage",
    );
    expect(fake.filesystem.downloadFile).not.toHaveBeenCalled();
  });
});

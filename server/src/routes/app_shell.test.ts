/*
 * Serves a small made-up build from a temporary directory through a real service and checks what
 * comes back over HTTP. The build has a page, plain files and one hashed script with compressed
 * copies, which is enough to tell apart the fallback to index.html, the choice of encoding and the
 * two cache policies. The last group tests isHashedFile directly, and also against the names in
 * the real public directory.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService, type TestService } from "../test_harness";
import { isHashedFile } from "./app_shell";

const dist = mkdtempSync(join(tmpdir(), "dist-"));
const script = `console.log(${JSON.stringify("x".repeat(2000))})`;
let service: TestService;
beforeAll(async () => {
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "assets", "main.js"), "console.log(1)");
  for (const file of ["web_view_sw.js", "app_shell.js", "manifest.webmanifest"])
    writeFileSync(join(dist, file), "{}");
  // A hashed script with the build's compressed copies, marked so that each copy can be told apart.
  const hashed = join(dist, "assets", "main-AbCd_12-.js");
  writeFileSync(hashed, script);
  writeFileSync(`${hashed}.br`, brotliCompressSync(`${script}//br`));
  writeFileSync(`${hashed}.gz`, gzipSync(`${script}//gz`));
  writeFileSync(join(dist, "assets", "profile.png"), Buffer.alloc(10, 1));
  // The service starts after the files are written because installAppShell looks for index.html
  // once, at start; without it no static files would be served.
  service = await startService({ staticDir: dist });
});
afterAll(async () => {
  await service.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Asks for the uncompressed file unless a case says otherwise: the caller's headers are spread
 * last, so their accept-encoding replaces "identity".
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${service.origin}${path}`, { headers: { "accept-encoding": "identity", ...headers } });

describe("the built app", () => {
  // An address without a file extension gets index.html, while a missing file or a service path
  // gets JSON. The unknown booking path answers 401 instead of 404 because the guard runs before
  // the not-found handler.
  it.each([
    ["/", 200, "text/html"],
    ["/seat_layout_viewing_screen", 200, "text/html"],
    ["/assets/main.js", 200, "javascript"],
    ["/assets/missing.js", 404, "json"],
    ["/customer/webresources/v3/booking/none", 401, "json"],
    ["/sandbox/none", 404, "json"],
  ])("GET %s answers %i (%s)", async (path, status, type) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toContain(type);
  });

  // The null stands for a missing content-encoding header, which is what headers.get returns when
  // the plain file is sent.
  it.each([
    ["br, gzip", "br", `${script}//br`],
    ["gzip, deflate", "gzip", `${script}//gz`],
    ["identity", null, script],
  ])("sends the copy that accept-encoding %s asks for", async (accepted, encoding, body) => {
    const response = await get("/assets/main-AbCd_12-.js", { "accept-encoding": accepted });
    expect(response.headers.get("content-encoding")).toBe(encoding);
    expect(response.headers.get("content-type")).toContain("javascript");
    expect(response.headers.get("vary")).toContain("accept-encoding");
    expect(await response.text()).toBe(body);
  });

  it.each([
    ["/assets/main-AbCd_12-.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/trip_list_screen", "no-cache"],
    ["/assets/main.js", "no-cache"],
    ["/assets/profile.png", "no-cache"],
    ["/web_view_sw.js", "no-cache"],
    ["/app_shell.js", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
  ])("GET %s is cached as %s", async (path, cacheControl) => {
    const response = await get(path, { "accept-encoding": "br" });
    expect(response.headers.get("cache-control")).toBe(cacheControl);
  });

  it("answers a page asked again with its ETag by 304, and a changed page in full", async () => {
    // Plain HTTP: fetch would mark a conditional request "cache-control: no-cache", which asks for it all.
    const again = (path: string, etag: string) =>
      service.raw("GET", path, { headers: { "if-none-match": etag } });
    const etag = (await get("/")).headers.get("etag") as string;
    expect(etag).toBeTruthy();
    expect((await again("/", etag)).status).toBe(304);
    // This address is answered with the same index.html, so the ETag of "/" holds for it too.
    expect((await again("/trip_list_screen", etag)).status).toBe(304);
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>app, built again</title>");
    const changed = await again("/", etag);
    expect(changed.status).toBe(200);
    expect(changed.body).toContain("built again");
  });
});

describe("names of hashed files", () => {
  // The hash may itself contain "_" or "-", as in "45OHQtT-". A file in a folder below assets/
  // does not count, even if its name ends like a hashed one, and reference/ is the one prefix
  // accepted.
  it.each([
    ["assets/my_app-BKt-sIhK.css", true],
    ["assets/Box-45OHQtT-.js.br", true],
    ["assets/pdf.worker.min-FHbmGBN0.mjs", true],
    ["index.html", false],
    ["web_view_sw.js", false],
    ["assets/images/esewa-AbCd1234.png", false],
    ["assets/driver_seat.png", false],
    ["reference/assets/index-Dx3_kQ9a.js", true],
    ["reference/assets/index-Dx3_kQ9a.js.gz", true],
    ["reference/index.html", false],
    ["reference/assets/logo.svg", false],
    ["other/assets/index-Dx3_kQ9a.js", false],
  ])("%s is hashed: %s", (path, hashed) => {
    expect(isHashedFile(path)).toBe(hashed);
  });

  it("are not taken by a public file, which would then be kept when it changes", () => {
    const publicDir = join(import.meta.dirname, "../../../public");
    // Paths come with the platform's separator, but isHashedFile expects "/".
    const files = (readdirSync(publicDir, { recursive: true }) as string[]).map((f) =>
      relative(publicDir, join(publicDir, f)).replaceAll("\\", "/"),
    );
    // Without this an empty directory would pass the next check with nothing tested.
    expect(files.length).toBeGreaterThan(5);
    expect(files.filter(isHashedFile)).toEqual([]);
  });
});

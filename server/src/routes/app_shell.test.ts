import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService, type TestService } from "../test_harness";

const dist = mkdtempSync(join(tmpdir(), "dist-"));
let service: TestService;
beforeAll(async () => {
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "assets", "main.js"), "console.log(1)");
  for (const file of ["web_view_sw.js", "app_shell.js", "manifest.webmanifest"])
    writeFileSync(join(dist, file), "{}");
  service = await startService({ staticDir: dist });
});
afterAll(async () => {
  await service.close();
  rmSync(dist, { recursive: true, force: true });
});

describe("the built app", () => {
  it.each([
    ["/", 200, "text/html"],
    ["/seat_layout_viewing_screen", 200, "text/html"],
    ["/assets/main.js", 200, "javascript"],
    ["/assets/missing.js", 404, "json"],
    ["/customer/webresources/v3/booking/none", 401, "json"],
    ["/sandbox/none", 404, "json"],
  ])("GET %s answers %i (%s)", async (path, status, type) => {
    const response = await fetch(`${service.origin}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toContain(type);
  });

  it.each(["/web_view_sw.js", "/app_shell.js", "/manifest.webmanifest"])(
    "serves %s to be checked again on every load",
    async (path) => {
      const response = await fetch(`${service.origin}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get("cache-control")).toBe("no-cache");
    },
  );
});

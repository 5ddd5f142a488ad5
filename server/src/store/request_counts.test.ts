/*
 * Checks that request counts live in the store and not in one process: they outlast a restart, are
 * shared by two real processes, and add up to exactly the limit when several counters reserve
 * shares of one window. A test clock drives the first and last of these, so a window ends only
 * when the test advances it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ServiceProcess } from "../durability/service_process";
import { SharedRequestCounts } from "../http/request_quota";
import { startService, TestClock } from "../test_harness";
import { RequestCounts } from "./request_counts";

const dir = mkdtempSync(join(tmpdir(), "counts-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("request counts kept with the store", () => {
  // Requests within the limit get 404 for this ticket, so 404 means let through and 429 means
  // refused.
  const pdf = "booking/pdfDownload/367-B000000000001";

  it("survive a restart, and the window still ends on time", async () => {
    const dbPath = join(dir, "restart.sqlite");
    const clock = new TestClock();
    const limits = { requestsPerWindow: 2, windowSeconds: 60 };
    const first = await startService({ dbPath, limits }, clock);
    expect((await first.get(pdf)).status).toBe(404);
    expect((await first.get(pdf)).status).toBe(404);
    await first.close();
    const second = await startService({ dbPath, limits }, clock);
    try {
      const limited = await second.get(pdf);
      expect(limited.status).toBe(429);
      // The clock has stood still since the first request, so the full 60 seconds remain; a window
      // started afresh by the restart would have answered 404.
      expect(limited.headers.get("retry-after")).toBe("60");
      clock.advance(60);
      expect((await second.get(pdf)).status).toBe(404);
    } finally {
      await second.close();
    }
  });

  it("are shared by two processes on one store", { timeout: 30_000 }, async () => {
    const dataDir = join(dir, "shared");
    const limits = { RATE_LIMIT_MAX: "3" };
    // One after the other: the first creates the store.
    const processes = [await ServiceProcess.start(dataDir, limits)];
    processes.push(await ServiceProcess.start(dataDir, limits));
    try {
      const [one, two] = processes;
      const answers = [];
      for (const service of [one, two, one, two, one]) answers.push((await service.get(pdf)).status);
      // With a limit of 3 each reservation is a single request, as an eighth of 3, 2 or 1 rounds
      // up to 1, so neither process holds spare ones and the fourth request is refused.
      expect(answers).toEqual([404, 404, 404, 429, 429]);
    } finally {
      await Promise.all(processes.map((p) => p.kill("SIGTERM")));
    }
  });
});

describe("shares of a window taken by several processes", () => {
  const clock = new TestClock();
  // Every call opens its own connection to the same file, standing in for a process of its own.
  const processOn = (path: string) => new SharedRequestCounts(new RequestCounts(path), clock.now);
  const take = (counts: SharedRequestCounts) => counts.take("k", 60_000, 30).allowed;

  it.each([
    ["turn by turn", [0, 1]],
    ["mostly one of them", [0, 0, 0, 1]],
    ["three of them", [2, 0, 1, 1]],
  ])("never let through more than the limit together, and all of it: %s", (_case, turns) => {
    const path = join(dir, `shares-${turns.join("")}.sqlite`);
    const processes = [processOn(path), processOn(path), processOn(path)];
    let allowed = 0;
    // The turns repeat over 60 attempts, twice the limit. The first reservation takes 4 of 30, an
    // eighth rounded up, so a counter can hold requests that the others cannot use.
    for (let i = 0; i < 60; i++) if (take(processes[turns[i % turns.length]])) allowed++;
    // What the others reserved and did not use comes back when they stop.
    processes[1].close();
    processes[2].close();
    for (let i = 0; i < 30; i++) if (take(processes[0])) allowed++;
    // More would mean that a share was granted twice, fewer that a returned one was lost.
    expect(allowed).toBe(30);
    processes[0].close();
  });
});

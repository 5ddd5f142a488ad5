/*
 * Runs findSideProblems over small repositories written to a temporary folder, since it reads real
 * files. Each case lays its changes over one sound tree, writes the result out and compares the
 * whole list of problems, so an extra line fails a case just as a missing one does. The sources
 * are only scanned for import specifiers, never compiled or run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { findSideProblems } from "./side_boundaries.ts";

/** Both sides speaking through the contract, and a test of the app's reader against the stand-in. */
const soundTree: Record<string, string> = {
  "contract/shifts.ts": `export const SHIFTS = ["day"];`,
  "contract/wire_types.ts": `import type { Shift } from "./shifts";`,
  "config/settings.ts": "export const settings = {};",
  "src/features/trips/trip_reader.ts": `import { SHIFTS } from "@contract/shifts"; import { x } from "@/core/x";`,
  "src/core/x.ts": `import { SHIFTS } from "../../contract/shifts";`,
  "server/src/routes/search.ts": `import { SHIFTS } from "../../../contract/shifts"; import { settings } from "../../../config/settings"; import Fastify from "fastify";`,
  "server/src/app_readers.test.ts": `import { readTrips } from "../../src/features/trips/trip_reader";`,
};

/**
 * Holds the latest tree only: a test calling problemsOf twice would leave its first folder behind.
 */
let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

function problemsOf(changes: Record<string, string>): string[] {
  dir = mkdtempSync(join(tmpdir(), "side-boundaries-"));
  // A change at a path of the sound tree replaces that file, as the circle case does with
  // server/src/routes/search.ts; other paths are added.
  for (const [path, text] of Object.entries({ ...soundTree, ...changes })) {
    // Recursive also lets a second file go into a folder that already exists, such as contract/.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return findSideProblems(dir);
}

describe("side boundaries", () => {
  // The tree's app_readers.test.ts imports from src/ and passes only because test paths are
  // skipped.
  it("pass both sides speaking through the contract, and a test reaching across", () => {
    expect(problemsOf({})).toEqual([]);
  });

  it.each<{ fault: string; changes: Record<string, string>; expected: string }>([
    {
      fault: "the stand-in importing an app file",
      changes: {
        "server/src/trips/trips.ts": `import { BOOKABLE_DAYS } from "../../../src/features/trips/days";`,
      },
      expected: `server/src/trips/trips.ts: "../../../src/features/trips/days" — the stand-in imports only contract/, server/ and the build settings`,
    },
    {
      fault: "the stand-in importing the app by its alias",
      changes: { "server/src/http/cors.ts": `import { names } from "@/core/x";` },
      expected: `server/src/http/cors.ts: "@/core/x" — the stand-in imports only contract/, server/ and the build settings`,
    },
    {
      fault: "the app importing the stand-in",
      changes: { "src/core/y.ts": `import { GATEWAYS } from "../../server/src/payments/gateways";` },
      expected: `src/core/y.ts: "../../server/src/payments/gateways" — the app reaches the stand-in only over the wire`,
    },
    {
      fault: "the contract importing the app",
      changes: { "contract/days.ts": `import { addDays } from "../src/core/x";` },
      expected: `contract/days.ts: "../src/core/x" — contract/ imports neither the app nor the stand-in`,
    },
    {
      fault: "the contract importing the stand-in",
      changes: { "contract/gateways.ts": `import { GATEWAYS } from "../server/src/payments/gateways";` },
      expected: `contract/gateways.ts: "../server/src/payments/gateways" — contract/ imports neither the app nor the stand-in`,
    },
    {
      fault: "two files of the stand-in that import each other",
      changes: {
        "server/src/routes/search.ts": `import { trips } from "../trips/trips";`,
        "server/src/trips/trips.ts": `import { search } from "../routes/search"; export const trips = 1;`,
      },
      expected: `import circle between 2 files: server/src/routes/search.ts imports "../trips/trips"; server/src/trips/trips.ts imports "../routes/search"`,
    },
  ])("refuse $fault", ({ changes, expected }) => {
    // The circle's two imports stay inside server/, so they add no crossing and share one line.
    expect(problemsOf(changes)).toEqual([expected]);
  });
});

import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, openSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import Database from "better-sqlite3";

/** What the stand-in keeps of a booking's passengers, and the amount it will charge. */
export interface StoredBooking {
  readonly state: string;
  readonly passengers: unknown;
  readonly amount: number | null;
}

/** The store of the service the run started, which the tests' own `page` and `request` talk to. */
export function runDataDir(): string {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir)
    throw new Error("E2E_DATA_DIR is not set: run the browser tests through playwright.config.ts");
  return dataDir;
}

/** Reads one booking from the store of the service under `dataDir` (the run's own by default). */
export function storedBooking(ticketSrlNo: string, dataDir = runDataDir()): StoredBooking | undefined {
  const db = new Database(join(dataDir, "booking.sqlite"), { readonly: true, fileMustExist: true });
  try {
    const row = db
      .prepare("SELECT state, passengers, amount_paisa FROM bookings WHERE ticket_srl_no = ?")
      .get(ticketSrlNo) as
      | { state: string; passengers: string | null; amount_paisa: number | null }
      | undefined;
    if (!row) return undefined;
    return {
      state: row.state,
      passengers: row.passengers === null ? null : JSON.parse(row.passengers),
      amount: row.amount_paisa === null ? null : row.amount_paisa / 100,
    };
  } finally {
    db.close();
  }
}

export interface StandInService {
  readonly baseURL: string;
  /** Its store, for storedBooking and moneyWithoutTicket. */
  readonly dataDir: string;
  /** Everything it wrote to standard output and error: its start lines and request log. */
  readonly logFile: string;
  close(): Promise<void>;
}

/**
 * Completed payments in the ledger under `dataDir` that settled no booking and are not owed back:
 * money the service would keep without a ticket.
 */
export function moneyWithoutTicket(dataDir: string): { ticketSrlNo: string; gateway: string }[] {
  const db = new Database(join(dataDir, "booking.sqlite"), { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare(
        `SELECT p.ticket_srl_no AS ticketSrlNo, p.gateway FROM payments p
         WHERE p.status = 'COMPLETE' AND p.refund_due = 0
           AND NOT EXISTS (SELECT 1 FROM bookings b WHERE b.payment_id = p.id)`,
      )
      .all() as { ticketSrlNo: string; gateway: string }[];
  } finally {
    db.close();
  }
}

/** The payments in the ledger under `dataDir` that are owed back to the passenger, by serial number. */
export function refundsDue(dataDir: string): string[] {
  const db = new Database(join(dataDir, "booking.sqlite"), { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare("SELECT ticket_srl_no FROM payments WHERE refund_due = 1").all() as {
      ticket_srl_no: string;
    }[];
    return rows.map((row) => row.ticket_srl_no);
  } finally {
    db.close();
  }
}

/**
 * A service of its own for tests that need other settings than the run's shared one (such as a short
 * hold), on a port the system picks, over a fresh store and the same app build.
 */
export async function startStandInService(env: Record<string, string>): Promise<StandInService> {
  // Inside the run's folder, so that the check of the logs for secrets reads this service's log too.
  const dataDir = mkdtempSync(join(process.env.E2E_DATA_DIR ?? tmpdir(), "own-"));
  const logFile = join(dataDir, "service.log");
  const log = openSync(logFile, "a");
  // Node itself, not a wrapper, so that ending it ends the service. Port 0: the system picks a free
  // port at bind time, so two workers can never race for the same one.
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
    env: {
      ...process.env,
      PORT: "0",
      HOST: "127.0.0.1",
      DATA_DIR: dataDir,
      STATIC_DIR: process.env.E2E_DIST ?? "dist",
      HOLDS_PER_CLIENT_PER_DAY: "100000",
      RATE_LIMIT_MAX: "1000000",
      RATE_LIMIT_SEARCH_MAX: "1000000",
      RATE_LIMIT_SETTLEMENT_MAX: "1000000",
      ...env,
    },
    stdio: ["ignore", log, log],
  });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  let baseURL: string | undefined;
  while (baseURL === undefined) {
    if (child.exitCode !== null) throw new Error(`the stand-in service did not start; see ${logFile}`);
    // The start-up line names the port the service bound.
    const bound = /» open (http:\/\/localhost:\d+)\//.exec(readFileSync(logFile, "utf8"));
    if (bound) baseURL = bound[1];
    // Polls the log until that line is there; the bound above is the exit of the process.
    else await new Promise<void>((resolve) => setTimeout(resolve, 100));
  }
  return {
    baseURL,
    dataDir,
    logFile,
    close: async () => {
      if (child.exitCode === null) child.kill("SIGTERM");
      await exited;
    },
  };
}

/**
 * A service of the worker's own for the tests of one file, so that its ledger holds only their payments;
 * after them it holds no money without a ticket. `env` sets it apart (such as a short hold). Answers the
 * way to the running service.
 */
export function ownServiceKeepingNoMoney(env: Record<string, string> = {}): () => StandInService {
  let service: StandInService | undefined;
  test.beforeAll(async () => {
    service = await startStandInService(env);
  });
  test.afterAll(async () => {
    if (!service) return;
    await service.close();
    expect(moneyWithoutTicket(service.dataDir), "money kept without a ticket").toEqual([]);
  });
  return () => {
    if (!service) throw new Error("the worker's service has not started");
    return service;
  };
}

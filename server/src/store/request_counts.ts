import Database from "better-sqlite3";
import type { RequestCountStore, Reservation } from "../http/request_quota";

/** Of what is left of a window, a reservation takes this share. */
const SHARE_OF_WHAT_IS_LEFT = 1 / 8;

/**
 * Requests per client and operation, in a file of their own beside the booking store, so that they
 * survive a restart and are shared by every process on that store. Nothing here is synced: a count lost
 * in a power cut is harmless, and a sync per reservation would cost more than the requests it serves.
 */
export class RequestCounts implements RequestCountStore {
  private readonly db: Database.Database;
  private readonly statements;
  private readonly inTransaction: <T>(work: () => T) => T;

  constructor(path: string) {
    this.db = new Database(path);
    if (path !== ":memory:") this.db.pragma("journal_mode = WAL");
    this.db.pragma("synchronous = OFF");
    this.db.pragma("busy_timeout = 5000");
    this.db.exec(
      `CREATE TABLE IF NOT EXISTS request_counts (
         key TEXT PRIMARY KEY,
         count INTEGER NOT NULL,
         window_ends_at INTEGER NOT NULL
       ) WITHOUT ROWID`,
    );
    const transaction = this.db.transaction((work: () => unknown) => work());
    this.inTransaction = <T>(work: () => T) => transaction.immediate(work) as T;
    this.statements = {
      find: this.db.prepare("SELECT count, window_ends_at FROM request_counts WHERE key = ?"),
      save: this.db.prepare(
        "INSERT OR REPLACE INTO request_counts (key, count, window_ends_at) VALUES (?, ?, ?)",
      ),
      giveBack: this.db.prepare(
        "UPDATE request_counts SET count = MAX(0, count - ?) WHERE key = ? AND window_ends_at = ?",
      ),
      forgetEnded: this.db.prepare("DELETE FROM request_counts WHERE window_ends_at <= ?"),
    };
  }

  reserve(key: string, windowMs: number, max: number, now: number): Reservation {
    return this.inTransaction(() => {
      const row = this.statements.find.get(key) as { count: number; window_ends_at: number } | undefined;
      const open = row !== undefined && row.window_ends_at > now;
      const count = open ? row.count : 0;
      const endsAt = open ? row.window_ends_at : now + windowMs;
      const left = max - count;
      const granted = left > 0 ? Math.ceil(left * SHARE_OF_WHAT_IS_LEFT) : 0;
      if (granted > 0 || !open) this.statements.save.run(key, count + granted, endsAt);
      return { granted, counted: count + granted, endsAt };
    });
  }

  giveBack(key: string, endsAt: number, count: number): void {
    this.statements.giveBack.run(count, key, endsAt);
  }

  forgetEnded(now: number): void {
    this.statements.forgetEnded.run(now);
  }

  close(): void {
    this.db.close();
  }
}

/** Where the request counts of a booking store are kept: beside it, or in memory with it. */
export function requestCountsPath(dbPath: string): string {
  return dbPath === ":memory:" ? dbPath : dbPath.replace(/(\.sqlite)?$/, ".counts.sqlite");
}

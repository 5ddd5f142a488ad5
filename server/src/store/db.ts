import Database from "better-sqlite3";
import { migrations } from "./migrations";

export type Db = Database.Database;

/** Opens the store and brings its schema up to date (user_version counts the applied steps). */
export function openDatabase(path: string): Db {
  const db = new Database(path);
  if (path !== ":memory:") db.pragma("journal_mode = WAL");
  // FULL syncs the log at every commit, so an answered hold, booking or payment survives a power cut
  // too, not only a killed process (NORMAL could lose the last commits); a commit here is a few rows.
  db.pragma("synchronous = FULL");
  // A second process on the same file waits this long for the write lock instead of failing.
  db.pragma("busy_timeout = 5000");
  // A step may rebuild a table that others refer to, which SQLite allows only with the checks off; they
  // are checked over the whole store before it is used.
  db.pragma("foreign_keys = OFF");
  const applied = db.pragma("user_version", { simple: true }) as number;
  db.transaction(() => {
    for (let step = applied; step < migrations.length; step++) db.exec(migrations[step]);
    db.pragma(`user_version = ${migrations.length}`);
    const broken = db.pragma("foreign_key_check") as unknown[];
    if (broken.length > 0) throw new Error(`the store has ${broken.length} broken references`);
  }).immediate();
  db.pragma("foreign_keys = ON");
  return db;
}

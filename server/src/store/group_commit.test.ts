/*
 * Checks GroupCommit at two levels. The first test runs it over an in-memory table and counts the
 * commits, to show that units of one turn share a commit while a refused one is undone alone. The
 * second drives holds through the running service on a store file and makes the commits themselves
 * fail, watching the result over a separate connection.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { startService } from "../test_harness";
import type { Db } from "./db";
import { GroupCommit } from "./group_commit";

const dir = mkdtempSync(join(tmpdir(), "group-commit-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A store of one table whose commits are counted. */
function countedStore() {
  const db = new Database(":memory:");
  db.exec("CREATE TABLE t (v TEXT)");
  const counted = { db, commits: 0 };
  const prepare = db.prepare.bind(db);
  // GroupCommit prepares its statements in its constructor, so this wrapper has to be in place
  // before one is built on the store; otherwise its COMMIT would go uncounted.
  db.prepare = ((sql: string) => {
    const statement = prepare(sql);
    if (sql !== "COMMIT") return statement;
    const run = statement.run.bind(statement);
    statement.run = (...args: unknown[]) => {
      counted.commits++;
      return run(...args);
    };
    return statement;
  }) as Db["prepare"];
  return counted;
}

describe("units of work committed together", () => {
  it("commits the units of one turn at once, each undone alone when it refuses", async () => {
    const store = countedStore();
    const group = new GroupCommit(store.db);
    const insert = (v: string) => () => {
      store.db.prepare("INSERT INTO t VALUES (?)").run(v);
      return v;
    };
    // Inserts before it throws, so there is a row for the savepoint to undo.
    const refusing = () => {
      insert("b")();
      throw new Error("refused");
    };
    // All three calls happen before the event loop moves on: the first schedules the commit and
    // the other two join its queue.
    const outcomes = await Promise.allSettled([
      group.run(insert("a")),
      group.run(refusing),
      group.run(insert("c")),
    ]);
    expect(outcomes.map((o) => (o.status === "fulfilled" ? o.value : (o.reason as Error).message))).toEqual([
      "a",
      "refused",
      "c",
    ]);
    expect(store.db.prepare("SELECT v FROM t").pluck().all()).toEqual(["a", "c"]);
    expect(store.commits).toBe(1);
    // A later unit sees the earlier ones and gets a commit of its own.
    expect(await group.run(() => store.db.prepare("SELECT COUNT(*) FROM t").pluck().get())).toBe(2);
    expect(store.commits).toBe(2);
  });
});

describe("a hold whose commit fails", () => {
  it("is never answered 200 and leaves nothing behind", async () => {
    const dbPath = join(dir, "failing.sqlite");
    const service = await startService({ dbPath });
    // A second connection sees only what was committed, so its counts show what the service really
    // left in the file.
    const outside = new Database(dbPath);
    try {
      const trip = await service.trip((t) => t.inputTypeCode === 1);
      const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, 8);
      const bookings = () => outside.prepare("SELECT COUNT(*) FROM bookings").pluck().get();
      const before = bookings();
      // Every booking row now breaks a constraint that SQLite checks only at the commit.
      outside.exec(`
        CREATE TABLE breaker_parent (id INTEGER PRIMARY KEY);
        CREATE TABLE breaker (parent INTEGER REFERENCES breaker_parent (id) DEFERRABLE INITIALLY DEFERRED);
        CREATE TRIGGER break_commits AFTER INSERT ON bookings BEGIN INSERT INTO breaker VALUES (1); END;`);
      // Each hold asks for a different seat, so none can be refused for clashing with another.
      const answers = await Promise.all(seats.map((seat) => service.hold(trip.tripIdHash, [seat])));
      expect(answers.map((a) => a.status)).toEqual(seats.map(() => 500));
      // The inserts themselves succeeded; the deferred reference to the empty breaker_parent
      // failed at COMMIT, and the rollback took the bookings away.
      expect(bookings()).toBe(before);

      outside.exec("DROP TRIGGER break_commits");
      // Asking for the same seats again shows that the failed holds do not still occupy them.
      const again = await Promise.all(seats.map((seat) => service.hold(trip.tripIdHash, [seat])));
      expect(again.map((a) => a.status)).toEqual(seats.map(() => 200));
    } finally {
      outside.close();
      await service.close();
    }
  });
});

import type { Db } from "./db";

interface Unit {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { done: true; value: unknown } | { done: false; error: unknown };

/**
 * Units of work committed together. Every commit syncs the log (synchronous = FULL), which costs far
 * more than a hold's few rows; units that come in while a commit is under way (the event loop waits for
 * it) wait for the next, and each such turn of the loop commits all of them in one transaction. Each
 * unit runs in a savepoint of its own, so that one refused leaves the others, and its promise settles
 * only once the commit that holds it is on disk: a failed commit fails every unit in it.
 */
export class GroupCommit {
  private waiting: Unit[] = [];
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = {
      // Write-locked from the start: a read-then-write transaction that another process overtakes cannot
      // wait for the lock (its snapshot is stale) and would fail with "database is locked".
      begin: db.prepare("BEGIN IMMEDIATE"),
      commit: db.prepare("COMMIT"),
      rollback: db.prepare("ROLLBACK"),
      savepoint: db.prepare("SAVEPOINT unit"),
      release: db.prepare("RELEASE unit"),
      rollbackUnit: db.prepare("ROLLBACK TO unit"),
    };
  }

  /** Runs `work` in the next commit; answers its value (or refusal) once that commit is on disk. */
  run<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.waiting.length === 0) setImmediate(() => this.commitWaiting());
      this.waiting.push({ work, resolve: resolve as (value: unknown) => void, reject });
    });
  }

  private commitWaiting(): void {
    const units = this.waiting;
    this.waiting = [];
    let outcomes: Outcome[];
    try {
      this.statements.begin.run();
      outcomes = units.map((unit) => this.runInSavepoint(unit));
      this.statements.commit.run();
    } catch (error) {
      // A store closed meanwhile has nothing to roll back.
      if (this.db.open && this.db.inTransaction) this.statements.rollback.run();
      for (const unit of units) unit.reject(error);
      return;
    }
    units.forEach((unit, i) => {
      const outcome = outcomes[i];
      if (outcome.done) unit.resolve(outcome.value);
      else unit.reject(outcome.error);
    });
  }

  private runInSavepoint(unit: Unit): Outcome {
    this.statements.savepoint.run();
    try {
      const value = unit.work();
      this.statements.release.run();
      return { done: true, value };
    } catch (error) {
      // Some failures end the whole transaction; then nothing of this commit can stand.
      if (!this.db.inTransaction) throw error;
      this.statements.rollbackUnit.run();
      this.statements.release.run();
      return { done: false, error };
    }
  }
}

// Group commit: the writes of every request handled in one turn of the event loop share one
// transaction, committed once at the end of that turn. A request is answered only after the
// commit that holds its writes, so nothing is reported as saved that a failed commit lost.
// Writes of a store call still form their own savepoint (better-sqlite3 nests transactions so),
// and a failing call rolls back alone.
import type { Db } from './index';

interface Batch {
  done: Promise<void>;
}

const open = new WeakMap<Db, Batch>();

/**
 * Opens the current turn's write transaction unless one is open. When it cannot be opened (a
 * read-only file, a lock held elsewhere past the busy time-out) the request goes on without one:
 * its reads work, and a write fails on its own.
 */
export function joinBatch(db: Db): void {
  if (open.has(db) || db.inTransaction) return;
  try {
    db.exec('BEGIN IMMEDIATE');
  } catch {
    return;
  }
  let settle!: (err: unknown) => void;
  const done = new Promise<void>((resolve, reject) => {
    settle = (err) => (err ? reject(err) : resolve());
  });
  // A request that joined and then failed before waiting must not leave an unhandled rejection.
  done.catch(() => undefined);
  open.set(db, { done });
  setImmediate(() => {
    open.delete(db);
    try {
      db.exec('COMMIT');
      settle(null);
    } catch (err) {
      try {
        if (db.inTransaction) db.exec('ROLLBACK');
      } catch {
        // the connection rolled back by itself
      }
      settle(err);
    }
  });
}

/** Resolves once the writes made so far in this turn are committed; rejects with the commit's failure. */
export function batchCommitted(db: Db): Promise<void> {
  return open.get(db)?.done ?? Promise.resolve();
}

// Group commit: the writes of every request handled in one turn of the event loop share one
// transaction, committed once at the end of that turn. A request is answered only after the
// commit that holds its writes, so nothing is reported as saved that a failed commit lost.
// Writes of a store call still form their own savepoint (better-sqlite3 nests transactions so),
// and a failing call rolls back alone.
import { restartIfAsked } from './checkpointer';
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
    beginImmediate(db);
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

/** How long the turn's transaction waits for a lock held elsewhere before going on without one. */
const LOCK_WAIT_MS = 10_000;
const pause = new Int32Array(new SharedArrayBuffer(4));

/**
 * Takes the write lock, trying again every half millisecond while another connection holds it (the
 * checkpoint worker restarting the log holds it for a few milliseconds). SQLite's own busy wait
 * sleeps ever longer between tries, 1, 2, 5, 10 ms and on, so a hold of 12 ms kept the event
 * loop waiting 18 ms, and one of 35 ms, 53 ms.
 */
function beginImmediate(db: Db): void {
  db.exec('PRAGMA busy_timeout = 0');
  try {
    restartIfAsked(db);
    const until = Date.now() + LOCK_WAIT_MS;
    for (;;) {
      try {
        db.exec('BEGIN IMMEDIATE');
        return;
      } catch (err) {
        if ((err as { code?: unknown }).code !== 'SQLITE_BUSY' || Date.now() > until) throw err;
        Atomics.wait(pause, 0, 0, 0.5);
      }
    }
  } finally {
    db.exec(`PRAGMA busy_timeout = ${LOCK_WAIT_MS}`);
  }
}

/** Resolves once the writes made so far in this turn are committed; rejects with the commit's failure. */
export function batchCommitted(db: Db): Promise<void> {
  return open.get(db)?.done ?? Promise.resolve();
}

// WAL checkpoints on a thread of their own. A checkpoint copies the log into the database file and
// flushes it to disk; run inside a commit (SQLite's automatic checkpoint) it would stall every
// request waiting on the event loop. A second connection in a worker thread checkpoints instead,
// without blocking the writer; the main connection keeps a far automatic threshold as a fallback.
//
// Under steady writes a passive checkpoint never reaches the log's end, and SQLite only starts the
// log over once every frame is copied: the log grew to the fallback threshold, and the main
// connection then copied what the worker had not yet, and synced the file, inside one commit (stalls
// of 40-100 ms several times a second). Now the worker copies often and, once the log is long, has
// it restarted: a few passive passes back to back first, each shorter than the last, then the
// writer itself restarts the log before its next transaction, copying and syncing only the short
// tail the last pass left (4-14 ms, once every five seconds at the heaviest load).
// Going straight from a 20 ms pass to a restart by the worker left it a tail of 900 pages, and it
// held the write lock 13-18 ms; waiting for the writer to hand the lock over cost 3-9 ms more.
//
// A pass that stops short of the log's end does not sync the database file (its frames are still
// safe in the log), and the kernel writes dirty pages out by itself only once they are old (30 s
// by default) or many (a tenth of memory): a hundred megabytes of copied pages waited for the
// restart's sync, which held the event loop 15-30 ms. The worker flushes the file itself before it
// asks for a restart, so what the restart syncs is the short tail alone.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './index';

const EVERY_MS = 100;
/**
 * Pages of log (4 KB each) after which the worker restarts the log instead of only copying it. A
 * restart costs the writer two syncs whatever the tail (4-14 ms on the test machine), so it comes
 * seldom: 400 MB of log, five seconds of the heaviest writes. At 30,000 pages it came every 1.5 s
 * and set the slowest percent of "create" answers.
 */
const RESTART_PAGES = 100_000;
/** How long the worker waits for the writer to restart the log before it does so itself. */
const RESTART_WAIT_MS = 20;
/** Passes run back to back before a restart, each copying what the writer added during the last. */
const CLOSING_PASSES = 4;
/** A pass this short left little behind it: the restart goes ahead. */
const SHORT_PASS_MS = 3;
/** Pages of log after which the main connection checkpoints by itself (the worker fell behind). */
const FALLBACK_PAGES = 200_000;

const workerCode = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path, { timeout: 10000 });
const wanted = new Int32Array(workerData.wanted);
const fs = require('node:fs');
const file = fs.openSync(workerData.path, 'r');
function pass() {
  const start = performance.now();
  const [result] = db.pragma('wal_checkpoint(PASSIVE)');
  return { result, ms: performance.now() - start };
}
function restart() {
  fs.fdatasyncSync(file);
  for (let i = 0; i < workerData.closingPasses; i++) if (pass().ms < workerData.shortPass) break;
  // Ask the writer, which restarts the log itself between two of its transactions (1 becomes 2,
  // then 0). A writer with nothing to write never comes: then the worker takes it (1 becomes 3).
  Atomics.store(wanted, 0, 1);
  if (Atomics.wait(wanted, 0, 1, workerData.restartWait) !== 'timed-out' || Atomics.compareExchange(wanted, 0, 1, 3) !== 1) return;
  db.pragma('busy_timeout = ' + workerData.restartWait);
  try {
    // When the lock stays taken past the wait, the next pass tries again.
    db.pragma('wal_checkpoint(RESTART)');
  } finally {
    Atomics.store(wanted, 0, 0);
    db.pragma('busy_timeout = 10000');
  }
}
const timer = setInterval(() => {
  try {
    const { result } = pass();
    if (result && result.log >= workerData.restartPages) restart();
  } catch (err) {
    parentPort.postMessage({ code: String(err && err.code || err) });
  }
}, workerData.every);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  fs.closeSync(file);
  parentPort.close();
});
`;

/**
 * Per database: 1 while its worker asks for a restart of the log, 2 while the writer restarts it,
 * 3 while the worker does; and where a failed restart is reported.
 */
const restarting = new WeakMap<Db, { flag: Int32Array; onError: (code: string) => void }>();

/**
 * Restarts the log of `db` when its checkpoint worker asks for it; the writer calls it between its
 * transactions, with no busy wait set. The worker has just copied all but a short tail of the log,
 * and the restart copies and syncs that tail with the write lock held: done here, nothing waits
 * for the lock to pass from one thread to the other. A restart that finds the file busy (another
 * process reading) gives up at once; the worker asks again after its next pass.
 */
export function restartIfAsked(db: Db): void {
  const state = restarting.get(db);
  if (!state || Atomics.compareExchange(state.flag, 0, 1, 2) !== 1) return;
  try {
    db.pragma('wal_checkpoint(RESTART)');
  } catch (err) {
    state.onError(String((err as { code?: unknown }).code ?? err));
  } finally {
    Atomics.store(state.flag, 0, 0);
  }
}

export interface Checkpointer {
  stop(): Promise<void>;
}

/**
 * Starts checkpointing the file of `db` from a worker thread; `onError` hears a failed checkpoint's
 * code. `restartPages` serves tests.
 */
export function startCheckpointer(db: Db, onError: (code: string) => void = () => undefined, restartPages = RESTART_PAGES): Checkpointer {
  db.pragma(`wal_autocheckpoint = ${FALLBACK_PAGES}`);
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const wanted = new Int32Array(new SharedArrayBuffer(4));
  const state = { flag: wanted, onError };
  restarting.set(db, state);
  const worker = new Worker(workerCode, {
    eval: true,
    workerData: {
      driver,
      path: db.name,
      every: EVERY_MS,
      restartPages,
      restartWait: RESTART_WAIT_MS,
      closingPasses: CLOSING_PASSES,
      shortPass: SHORT_PASS_MS,
      wanted: wanted.buffer,
    },
  });
  worker.unref();
  // A worker gone while it asked leaves nothing to do.
  const lower = () => Atomics.store(wanted, 0, 0);
  worker.on('message', (m: { code: string }) => onError(m.code));
  worker.on('error', (err) => {
    lower();
    onError(String((err as { code?: unknown }).code ?? err.message));
  });
  worker.on('exit', lower);
  return {
    stop: () =>
      new Promise<void>((done) => {
        const timer = setTimeout(() => void worker.terminate().then(() => done()), 2000);
        worker.once('exit', () => {
          clearTimeout(timer);
          if (restarting.get(db) === state) restarting.delete(db);
          done();
        });
        worker.postMessage('stop');
      }),
  };
}

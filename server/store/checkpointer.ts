// WAL checkpoints on a thread of their own. A checkpoint copies the log into the database file and
// flushes it to disk; run inside a commit (SQLite's automatic checkpoint) it would stall every
// request waiting on the event loop. A second connection in a worker thread checkpoints instead,
// without blocking the writer; the main connection keeps a far automatic threshold as a fallback.
//
// Under steady writes a passive checkpoint never reaches the log's end, and SQLite only starts the
// log over once every frame is copied: the log grew to the fallback threshold, and the main
// connection then copied what the worker had not yet, and synced the file, inside one commit (stalls
// of 40-100 ms several times a second). Now the worker copies often and, once the log is long,
// restarts it: a few passive passes back to back first, each shorter than the last, then the
// restart, which holds the write lock only to copy and sync the short tail the last pass left
// (a few milliseconds, once every second or two at the heaviest load). Going straight from a
// 20 ms pass to the restart left it a tail of 900 pages and held the lock 13-18 ms.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './index';

const EVERY_MS = 100;
/** Pages of log (4 KB each) after which the worker restarts the log instead of only copying it. */
const RESTART_PAGES = 30_000;
/** How long a restart waits for the writer to park, and then for the write lock. */
const RESTART_WAIT_MS = 20;
/** Passes run back to back before a restart, each copying what the writer added during the last. */
const CLOSING_PASSES = 4;
/** A pass this short left little behind it: the restart goes ahead. */
const SHORT_PASS_MS = 3;
/** The longest the writer waits for a restart under way before it takes the lock anyway. */
const YIELD_MS = 50;
/** Pages of log after which the main connection checkpoints by itself (the worker fell behind). */
const FALLBACK_PAGES = 80_000;

const workerCode = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path, { timeout: 10000 });
const wanted = new Int32Array(workerData.wanted);
function pass() {
  const start = performance.now();
  const [result] = db.pragma('wal_checkpoint(PASSIVE)');
  return { result, ms: performance.now() - start };
}
function restart() {
  for (let i = 0; i < workerData.closingPasses; i++) if (pass().ms < workerData.shortPass) break;
  // Raise the flag and wait for the writer to park between two of its transactions (it lowers the
  // flag's 1 to 2); a writer with nothing to write never comes, and then the lock is free anyway.
  Atomics.store(wanted, 0, 1);
  Atomics.wait(wanted, 0, 1, workerData.restartWait);
  db.pragma('busy_timeout = ' + workerData.restartWait);
  try {
    // When the lock stays taken past the wait, the next pass tries again.
    db.pragma('wal_checkpoint(RESTART)');
  } finally {
    Atomics.store(wanted, 0, 0);
    Atomics.notify(wanted, 0);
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
  parentPort.close();
});
`;

/** Per database: 1 while its worker waits to restart the log, 2 while the writer waits for it. */
const restarting = new WeakMap<Db, Int32Array>();

/**
 * Parks the writer, for at most a few tens of milliseconds, while the checkpoint worker of `db`
 * restarts the log; the writer calls it before taking the write lock. The restart needs the lock
 * only to copy and sync a short tail of the log, but on its own it could miss the brief gaps
 * between the writer's transactions for tens of milliseconds while the tail grew.
 */
export function yieldToRestart(db: Db): void {
  const flag = restarting.get(db);
  if (!flag || Atomics.compareExchange(flag, 0, 1, 2) !== 1) return;
  Atomics.notify(flag, 0);
  Atomics.wait(flag, 0, 2, YIELD_MS);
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
  restarting.set(db, wanted);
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
  // A worker gone in the middle of a restart must not leave the writer waiting at every turn.
  const lower = () => {
    Atomics.store(wanted, 0, 0);
    Atomics.notify(wanted, 0);
  };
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
          if (restarting.get(db) === wanted) restarting.delete(db);
          done();
        });
        worker.postMessage('stop');
      }),
  };
}

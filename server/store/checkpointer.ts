// WAL checkpoints on a thread of their own. A checkpoint copies the log into the database file and
// flushes it to disk; run inside a commit (SQLite's automatic checkpoint) it would stall every
// request waiting on the event loop. A second connection in a worker thread checkpoints instead,
// without blocking the writer; the main connection keeps a far automatic threshold as a fallback.
//
// Under steady writes a passive checkpoint never reaches the log's end, and SQLite only starts the
// log over once every frame is copied: the log grew to the fallback threshold, and the main
// connection then copied what the worker had not yet, and synced the file, inside one commit (stalls
// of 40-100 ms several times a second). Now the worker copies often and, once the log is long,
// restarts it right after a passive pass: it holds the write lock only to copy the frames of that
// short pass and sync, once every second or two at the heaviest load.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './index';

const EVERY_MS = 100;
/** Pages of log (4 KB each) after which the worker restarts the log instead of only copying it. */
const RESTART_PAGES = 30_000;
/** How long a restart waits for the writer between its transactions before trying on the next pass. */
const RESTART_WAIT_MS = 20;
/** Pages of log after which the main connection checkpoints by itself (the worker fell behind). */
const FALLBACK_PAGES = 80_000;

const workerCode = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path, { timeout: 10000 });
function restart() {
  db.pragma('busy_timeout = ' + workerData.restartWait);
  // When the writer keeps the lock past the wait, the next pass tries again.
  try {
    db.pragma('wal_checkpoint(RESTART)');
  } finally {
    db.pragma('busy_timeout = 10000');
  }
}
const timer = setInterval(() => {
  try {
    const [pass] = db.pragma('wal_checkpoint(PASSIVE)');
    if (pass && pass.log >= workerData.restartPages) restart();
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
  const worker = new Worker(workerCode, { eval: true, workerData: { driver, path: db.name, every: EVERY_MS, restartPages, restartWait: RESTART_WAIT_MS } });
  worker.unref();
  worker.on('message', (m: { code: string }) => onError(m.code));
  worker.on('error', (err) => onError(String((err as { code?: unknown }).code ?? err.message)));
  return {
    stop: () =>
      new Promise<void>((done) => {
        const timer = setTimeout(() => void worker.terminate().then(() => done()), 2000);
        worker.once('exit', () => {
          clearTimeout(timer);
          done();
        });
        worker.postMessage('stop');
      }),
  };
}

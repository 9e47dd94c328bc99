// WAL checkpoints on a thread of their own. A checkpoint copies the log into the database file and
// flushes it to disk; run inside a commit (SQLite's automatic checkpoint) it would stall every
// request waiting on the event loop. A second connection in a worker thread checkpoints instead,
// without blocking the writer; the main connection keeps a far automatic threshold as a fallback.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './index';

const EVERY_MS = 500;
/** Pages of log after which the main connection checkpoints by itself (the worker fell behind). */
const FALLBACK_PAGES = 20_000;

const workerCode = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path, { timeout: 10000 });
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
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

/** Starts checkpointing the file of `db` from a worker thread; `onError` hears a failed checkpoint's code. */
export function startCheckpointer(db: Db, onError: (code: string) => void = () => undefined): Checkpointer {
  db.pragma(`wal_autocheckpoint = ${FALLBACK_PAGES}`);
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(workerCode, { eval: true, workerData: { driver, path: db.name, every: EVERY_MS } });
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

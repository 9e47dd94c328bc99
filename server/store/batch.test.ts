// Requests of one turn share a commit and are answered after it; a failed commit is no success;
// checkpoints happen off the event loop.
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, openSync, readSync, closeSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { openDatabase, type Db } from './index';
import { measurementStore } from './measurement';
import { restartIfAsked, startCheckpointer } from './checkpointer';
import { batchCommitted, joinBatch } from './batch';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

const cleanups: Array<() => unknown> = [];
afterEach(async () => {
  for (const c of cleanups.splice(0).reverse()) await c();
});

/** A server on `db` whose COMMITs are counted, and fail while `failing` is set. */
async function serve(db: Db): Promise<{ app: FastifyInstance; commits: () => number; fail: (on: boolean) => void }> {
  let commits = 0;
  let failing = false;
  const exec = db.exec.bind(db);
  db.exec = ((sql: string) => {
    if (sql === 'COMMIT') {
      commits++;
      if (failing) throw Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR_WRITE' });
    }
    return exec(sql);
  }) as typeof db.exec;
  const app = await buildServer({ db, rateLimits: false, distDir: '/nonexistent', now: () => Date.UTC(2027, 0, 20, 11) });
  cleanups.push(() => app.close());
  return { app, commits: () => commits, fail: (on) => (failing = on) };
}

const event = (app: FastifyInstance, name: string) =>
  app.inject({ method: 'POST', url: '/api/club', payload: { action: 'event', event: name, game: 1, channel: 'directo' } });

describe('shared commit', () => {
  it('commits the writes of requests handled together once, before answering any of them', async () => {
    const db = openDatabase(':memory:');
    cleanups.push(() => db.close());
    const { app, commits } = await serve(db);
    const names = Array.from({ length: 20 }, (_, i) => `e${i}`);
    const answers = await Promise.all(names.map((n) => event(app, n)));
    expect(answers.map((a) => a.statusCode)).toEqual(names.map(() => 200));
    expect(commits()).toBeLessThan(names.length / 4);
    // Answered means stored: nothing is left in an open transaction.
    expect(db.inTransaction).toBe(false);
    for (const n of names) expect(measurementStore(db).counter('2027-01-20', 'evento', n, 1, 'directo')).toBe(1);
  });

  it('answers 500 to every request of a commit that failed, and the health check turns red', async () => {
    const db = openDatabase(':memory:');
    cleanups.push(() => db.close());
    const { app, fail } = await serve(db);
    fail(true);
    const answers = await Promise.all(['a', 'b', 'c'].map((n) => event(app, n)));
    expect(answers.map((a) => a.statusCode)).toEqual([500, 500, 500]);
    expect(answers[0]!.json()).toEqual({ error: 'Error del servidor. Inténtalo más tarde.' });
    fail(false);
    expect(measurementStore(db).counter('2027-01-20', 'evento', 'a', 1, 'directo')).toBe(0);
    expect((await app.inject({ url: '/api/salud' })).statusCode).toBe(503);
    // The next turn writes again.
    expect((await event(app, 'd')).statusCode).toBe(200);
    expect(measurementStore(db).counter('2027-01-20', 'evento', 'd', 1, 'directo')).toBe(1);
  });
});

describe('checkpoints', () => {
  it('move the log into the database file from another thread', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zorv-ckpt-'));
    cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
    const app = await buildServer({ rateLimits: false, distDir: '/nonexistent', settings: { dataDir: dir } });
    cleanups.push(() => app.close());
    const file = join(dir, 'zorvela.sqlite');
    const before = statSync(file).size;
    for (let round = 0; round < 10; round++) {
      await Promise.all(Array.from({ length: 50 }, (_, i) => event(app, `n${round}-${i}-${'x'.repeat(30)}`)));
    }
    // The main connection's own automatic checkpoint is far off, so only the worker can have grown the file.
    const deadline = Date.now() + 5000;
    while (statSync(file).size <= before && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    expect(statSync(file).size).toBeGreaterThan(before);
  });
});

/**
 * A store on disk with a table of filler rows, its checkpoint worker restarting the log after 200
 * pages. `write` adds 20 rows at scattered places; `rows` counts those written.
 */
function fillerStore(prefix: string) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  const db = openDatabase(join(dir, 'zorvela.sqlite'));
  cleanups.push(() => db.close());
  db.exec('CREATE TABLE filler (k TEXT PRIMARY KEY, v TEXT NOT NULL) WITHOUT ROWID');
  const checkpointer = startCheckpointer(db, () => undefined, 200);
  let stopped = false;
  cleanups.push(() => (stopped ? undefined : checkpointer.stop()));
  const insert = db.prepare('INSERT INTO filler (k, v) VALUES (?, ?)');
  let n = 0;
  return {
    dir,
    db,
    write: () => {
      for (let i = 0; i < 20; i++, n++) insert.run(createHash('sha256').update(String(n)).digest('hex'), 'x'.repeat(200));
    },
    rows: () => n,
    stop: async () => {
      stopped = true;
      await checkpointer.stop();
    },
  };
}

describe('the log under steady writes', () => {
  it('is started over by the worker, so it stops growing though the writer never pauses', async () => {
    const { dir, db, write, rows } = fillerStore('zorv-restart-');
    // Turns back to back as under full load, each writing 20 rows at scattered places, then reading
    // and answering requests for a millisecond. A count of turns, not a time: a slow machine only
    // gives the worker more time.
    for (let turn = 0; turn < 1500; turn++) {
      db.transaction(write)();
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1);
    }
    const walPages = statSync(join(dir, 'zorvela.sqlite-wal')).size / 4096;
    // Without restarts the log grew past 40,000 pages here; with them it stays at a few thousand.
    expect(walPages).toBeLessThan(15_000);
    expect(db.prepare('SELECT COUNT(*) FROM filler').pluck().get()).toBe(rows());
  });

  it('is started over by the writer between its turns when the worker asks, and every turn keeps its writes', async () => {
    const { dir, db, write, rows, stop } = fillerStore('zorv-park-');
    // The log's header carries a salt that every restart changes.
    const salt = () => {
      const fd = openSync(join(dir, 'zorvela.sqlite-wal'), 'r');
      try {
        const header = Buffer.alloc(4);
        readSync(fd, header, 0, 4, 16);
        return header.readUInt32BE(0);
      } finally {
        closeSync(fd);
      }
    };
    const first = salt();
    // The writer's own restarts, seen on its connection.
    let own = 0;
    const pragma = db.pragma.bind(db);
    db.pragma = ((source: string, options?: never) => {
      if (source === 'wal_checkpoint(RESTART)') own++;
      return pragma(source, options);
    }) as typeof db.pragma;
    // Turns as the server runs them: the turn's transaction opened on the first write, committed
    // once the turn is over. They go on until the worker restarted the log twice.
    let restarts = 0;
    for (let turn = 0, last = first; restarts < 2 && turn < 20_000; turn++) {
      joinBatch(db);
      expect(db.inTransaction).toBe(true);
      write();
      await batchCommitted(db);
      const now = salt();
      if (now !== last) restarts++;
      last = now;
    }
    expect(restarts).toBe(2);
    expect(own).toBeGreaterThanOrEqual(1);
    expect(db.prepare('SELECT COUNT(*) FROM filler').pluck().get()).toBe(rows());
    // Stopped, the worker asks for nothing more.
    await stop();
    const before = salt();
    restartIfAsked(db);
    expect(salt()).toBe(before);
  });

  it('lets a turn take the write lock as soon as another connection lets it go', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zorv-lock-'));
    cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
    const file = join(dir, 'zorvela.sqlite');
    const db = openDatabase(file);
    cleanups.push(() => db.close());
    const { app } = await serve(db);
    expect((await event(app, 'antes')).statusCode).toBe(200);
    // Another connection, in a thread of its own, holds the write lock for 130 ms. SQLite's own busy
    // wait tries after 1, 3, 8, 18, 33, 53, 78, 103, 128 and 178 ms: it would wait 178 ms, this one
    // about 130, a wide margin on a loaded machine.
    const holder = new Worker(
      `const { parentPort, workerData } = require('node:worker_threads');
       const db = new (require(workerData.driver))(workerData.file);
       db.exec('BEGIN IMMEDIATE');
       parentPort.postMessage('held');
       Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 130);
       db.exec('COMMIT');
       db.close();`,
      { eval: true, workerData: { driver: createRequire(import.meta.url).resolve('better-sqlite3'), file } },
    );
    cleanups.push(() => holder.terminate());
    await new Promise((done) => holder.once('message', done));
    const start = performance.now();
    expect((await event(app, 'tras-espera')).statusCode).toBe(200);
    expect(performance.now() - start).toBeLessThan(160);
    expect(measurementStore(db).counter('2027-01-20', 'evento', 'tras-espera', 1, 'directo')).toBe(1);
  });
});

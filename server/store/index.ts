import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations';

export type Db = Database.Database;

/** How long a connection waits for another one's lock (another server starting on the same file). */
const BUSY_MS = 10_000;

/**
 * Opens (or creates) the SQLite file and applies pending migrations. ":memory:" serves tests.
 * `applied` hears the ids of the migrations this opening applied.
 */
export function openDatabase(path: string, applied?: (ids: string[]) => void): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path, { timeout: BUSY_MS });
  // The busy wait first: every statement below may meet another process's lock.
  db.pragma(`busy_timeout = ${BUSY_MS}`);
  whileBusy(() => db.pragma('journal_mode = WAL'));
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // A store of a million results is some 150 MB: keep its hot pages in memory (a bounded page
  // cache, and reads through the operating system's own cache by mapping the file).
  db.pragma('cache_size = -65536');
  db.pragma('mmap_size = 268435456');
  const ids = migrate(db);
  // Savepoints (a store call inside the turn's transaction) keep their undo pages in memory rather
  // than in a temporary file. Set after the migrations, whose sorts of a whole table may spill to disk.
  db.pragma('temp_store = MEMORY');
  applied?.(ids);
  return db;
}

const savepoints = new WeakMap<Db, (step: () => unknown) => unknown>();

/**
 * Runs `step` in a transaction of its own (a savepoint within the turn's shared one), so it
 * applies whole or not at all. The transaction function is made once per database: making one
 * for every request cost six times what the savepoint itself does.
 */
export function atomically<T>(db: Db, step: () => T): T {
  let run = savepoints.get(db);
  if (!run) savepoints.set(db, (run = db.transaction((s: () => unknown) => s())));
  return run(step) as T;
}

/**
 * Switching a fresh file to WAL needs it to itself and SQLite may refuse at once rather than wait;
 * try again for as long as the busy time-out.
 */
function whileBusy<T>(step: () => T): T {
  const until = Date.now() + BUSY_MS;
  for (;;) {
    try {
      return step();
    } catch (err) {
      const code = (err as { code?: unknown }).code;
      if ((code !== 'SQLITE_BUSY' && code !== 'SQLITE_LOCKED') || Date.now() > until) throw err;
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 20);
    }
  }
}

/**
 * Applies the migrations this database lacks; gives their ids. One immediate transaction takes the
 * write lock before the applied list is read, so two servers starting on one file apply each
 * migration once: the second waits, then finds nothing left to do. Foreign keys cannot be switched
 * inside a transaction, so they go off before it when a pending migration needs that, and every
 * one of them is checked before the commit.
 */
export function migrate(db: Db): string[] {
  const keysOff = migrations.some((m) => m.foreignKeysOff && !appliedIds(db).has(m.id));
  const keysBefore = db.pragma('foreign_keys', { simple: true }) as number;
  const run = db.transaction(() => {
    db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
    const done = appliedIds(db);
    const mark = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)');
    const applied: string[] = [];
    for (const m of migrations) {
      if (done.has(m.id)) continue;
      if (m.foreignKeysOff && db.pragma('foreign_keys', { simple: true }) !== 0) throw new Error(`migration ${m.id} needs foreign keys off`);
      db.exec(m.sql);
      mark.run(m.id, Date.now());
      applied.push(m.id);
    }
    if (keysOff) {
      const broken = db.pragma('foreign_key_check') as Array<{ table: string }>;
      if (broken.length > 0) throw new Error(`migrations left ${broken.length} rows of ${broken[0]!.table} without their parent row`);
    }
    return applied;
  });
  if (keysOff) db.pragma('foreign_keys = OFF');
  try {
    return whileBusy(() => run.immediate());
  } finally {
    if (keysOff) db.pragma(`foreign_keys = ${keysBefore ? 'ON' : 'OFF'}`);
  }
}

/** The ids of the migrations applied to `db` (none on a new file). */
function appliedIds(db: Db): Set<string> {
  const known = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_migrations'").get();
  return new Set(known ? (db.prepare('SELECT id FROM schema_migrations').pluck().all() as string[]) : []);
}

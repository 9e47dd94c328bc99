// The health check's touch of the database: one read and one small write, so a read-only file,
// a full disk or a broken file shows as a failure instead of a green check.
import type { Db } from './index';

const probes = new WeakMap<Db, () => void>();

/** Reads the migration list and rewrites one row of `meta`; throws what SQLite throws. */
export function probeStore(db: Db): void {
  let probe = probes.get(db);
  if (!probe) {
    const read = db.prepare('SELECT COUNT(*) FROM schema_migrations').pluck();
    const write = db.prepare(
      `INSERT INTO meta (key, value) VALUES ('salud', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
    );
    probe = () => {
      read.get();
      write.run(String(Date.now()));
    };
    probes.set(db, probe);
  }
  probe();
}

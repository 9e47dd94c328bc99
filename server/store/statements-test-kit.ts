import Database from 'better-sqlite3';
import type { Db } from './index';
import { migrations } from './migrations';

/** Records the text of every statement prepared on `db` from now on, as the stores prepare it. */
export function recordPrepared(db: Db): string[] {
  const sources: string[] = [];
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    sources.push(sql);
    return prepare(sql);
  }) as typeof db.prepare;
  return sources;
}

/** The steps SQLite plans for `sql`, every parameter (named or `?`) bound to 0. */
export function queryPlan(db: Db, sql: string): string[] {
  const names = [...new Set([...sql.matchAll(/@(\w+)/g)].map((m) => m[1]!))];
  const params: unknown[] = Array.from({ length: (sql.match(/\?/g) ?? []).length }, () => 0);
  if (names.length) params.push(Object.fromEntries(names.map((n) => [n, 0])));
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as Array<{ detail: string }>).map((r) => r.detail);
}

/**
 * The steps of the plans of `statements` that match `walk` (a table read through, for the stores'
 * tests), each with its statement; empty when every statement finds its rows by a key or an index.
 * The list is copied first: planning prepares statements too, which `recordPrepared` would add.
 */
export function planSteps(db: Db, statements: readonly string[], walk: RegExp): string[] {
  return [...statements].flatMap((sql) => queryPlan(db, sql).filter((detail) => walk.test(detail)).map((detail) => `${detail} in ${sql}`));
}

/** An in-memory store as the migrations before `id` left it, marked as applied, for a migration test to fill. */
export function storeBefore(id: string): Db {
  const upTo = migrations.findIndex((m) => m.id === id);
  if (upTo < 0) throw new Error(`no migration ${id}`);
  const db = new Database(':memory:');
  db.exec('CREATE TABLE schema_migrations (id TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  for (const m of migrations.slice(0, upTo)) {
    db.exec(m.sql);
    db.prepare('INSERT INTO schema_migrations VALUES (?, 0)').run(m.id);
  }
  return db;
}

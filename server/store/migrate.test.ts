// Two servers started at the same moment on a fresh data folder: both must come up, and the
// migrations must be applied once.
import { afterAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { migrations } from './migrations';

const ROUNDS = 8;
const root = mkdtempSync(join(tmpdir(), 'zorv-two-starts-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

type Report = { ready?: boolean; results?: Array<{ ok: boolean; error?: string }> };

function startChild(): { child: ChildProcess; next: () => Promise<Report> } {
  const child = fork(resolve('server/test-support/start-child.ts'), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'ignore', 'pipe', 'ipc'] });
  const queue: Report[] = [];
  const waiting: Array<(r: Report) => void> = [];
  const deliver = (m: Report) => {
    const waiter = waiting.shift();
    if (waiter) waiter(m);
    else queue.push(m);
  };
  child.on('message', deliver);
  child.on('exit', (code) => deliver({ results: [{ ok: false, error: `exit ${code}` }] }));
  const next = () => new Promise<Report>((done) => (queue.length ? done(queue.shift()!) : waiting.push(done)));
  return { child, next };
}

describe('two starts at once', () => {
  it(
    'both servers come up on a fresh data folder and the migrations run once',
    async () => {
      const children = [startChild(), startChild()];
      try {
        await Promise.all(children.map((c) => c.next()));
        const dirs = Array.from({ length: ROUNDS }, (_, i) => join(root, `round-${i}`));
        const base = Date.now() + 200;
        const at = dirs.map((_, i) => base + i * 250);
        for (const c of children) c.child.send({ dirs, at });
        const reports = await Promise.all(children.map((c) => c.next()));
        const failures = reports.flatMap((r) => (r.results ?? []).filter((x) => !x.ok).map((x) => x.error));
        expect(failures).toEqual([]);
        expect(reports.map((r) => r.results?.length)).toEqual([ROUNDS, ROUNDS]);
        for (const dir of dirs) {
          const db = new Database(join(dir, 'zorvela.sqlite'), { readonly: true });
          try {
            expect(db.prepare('SELECT id FROM schema_migrations ORDER BY id').pluck().all()).toEqual(migrations.map((m) => m.id).sort());
          } finally {
            db.close();
          }
        }
      } finally {
        for (const c of children) c.child.kill();
      }
    },
    30_000,
  );
});

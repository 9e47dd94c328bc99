// The log and the health check when the store cannot keep data: a read-only file, a full disk.
import { afterEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { openDatabase, type Db } from './store/index';
import { migrations } from './store/migrations';

interface LogLine {
  level: number;
  msg: string;
  [field: string]: unknown;
}

function logSink(): { stream: Writable; lines: () => LogLine[]; text: () => string } {
  let text = '';
  const stream = new Writable({
    write(chunk, _enc, done) {
      text += String(chunk);
      done();
    },
  });
  return { stream, text: () => text, lines: () => text.split('\n').filter(Boolean).map((l) => JSON.parse(l) as LogLine) };
}

const cleanups: Array<() => void | Promise<void>> = [];
afterEach(async () => {
  for (const c of cleanups.splice(0).reverse()) await c();
});

async function serve(db: Db | string, log: Writable): Promise<FastifyInstance> {
  const app = await buildServer({ db, log, rateLimits: false, distDir: '/nonexistent' });
  cleanups.push(() => app.close());
  return app;
}

function tempFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zorv-health-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  return join(dir, 'zorvela.sqlite');
}

const TOKEN = 'feedc0de'.repeat(4);

describe('health check', () => {
  it('answers ok after a read and a write of the store', async () => {
    const file = tempFile();
    const app = await serve(file, logSink().stream);
    const res = await app.inject({ url: '/api/salud' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ok: true });
    const probe = new Database(file, { readonly: true });
    try {
      expect(probe.prepare("SELECT value FROM meta WHERE key = 'salud'").pluck().get()).toMatch(/^\d+$/);
    } finally {
      probe.close();
    }
  });

  it('turns red on a read-only database, and the log says why without bodies or tokens', async () => {
    const file = tempFile();
    openDatabase(file).close();
    const readOnly = new Database(file, { readonly: true });
    cleanups.push(() => void readOnly.close());
    const log = logSink();
    const app = await serve(readOnly, log.stream);

    const health = await app.inject({ url: '/api/salud' });
    expect(health.statusCode).toBe(503);
    expect(health.json()).toEqual({ ok: false, error: 'El servidor no puede guardar datos ahora.' });

    const forget = await app.inject({ method: 'POST', url: '/api/club?x=1', payload: { action: 'forget', token: TOKEN } });
    expect(forget.statusCode).toBe(500);
    expect(forget.json()).toEqual({ error: 'Error del servidor. Inténtalo más tarde.' });

    const lines = log.lines();
    expect(lines.find((l) => l.msg === 'health check failed')).toMatchObject({ level: 50, code: 'SQLITE_READONLY' });
    expect(lines.find((l) => l.msg === 'request failed')).toMatchObject({
      level: 50,
      request: { method: 'POST', path: '/api/club' },
      error: { type: 'SqliteError', code: 'SQLITE_READONLY' },
    });
    expect(log.text()).not.toContain(TOKEN);
    expect(log.text()).not.toContain('"action"');
  });

  it('turns red after a request failed on a full disk, and logs it', async () => {
    const db = openDatabase(':memory:');
    cleanups.push(() => void db.close());
    const log = logSink();
    const app = await serve(db, log.stream);
    expect((await app.inject({ url: '/api/salud' })).statusCode).toBe(200);

    // Room for a few more pages only: new counter rows soon find the store full.
    const pages = db.pragma('page_count', { simple: true }) as number;
    db.pragma(`max_page_count = ${pages + 2}`);
    let failed = null;
    for (let i = 0; i < 5000 && !failed; i++) {
      const res = await app.inject({ method: 'POST', url: '/api/club', payload: { action: 'event', event: `e${i}`, game: 0, channel: 'directo' } });
      if (res.statusCode !== 200) failed = res;
    }
    expect(failed?.statusCode).toBe(500);
    expect(log.lines().find((l) => l.msg === 'request failed')).toMatchObject({ error: { code: 'SQLITE_FULL' } });

    const health = await app.inject({ url: '/api/salud' });
    expect(health.statusCode).toBe(503);
    expect(log.lines().find((l) => l.msg === 'health check failed')).toMatchObject({ code: 'SQLITE_FULL' });
  });

  it('keeps bodies out of the log when a request is refused', async () => {
    const log = logSink();
    const app = await serve(':memory:', log.stream);
    const res = await app.inject({ method: 'POST', url: '/api/club', headers: { 'content-type': 'application/json' }, payload: `{"token":"${TOKEN}",` });
    expect(res.statusCode).toBe(400);
    expect(log.text()).not.toContain(TOKEN);
  });
});

describe('start-up log', () => {
  it('names the database and the migrations it applied', async () => {
    const file = tempFile();
    const log = logSink();
    await serve(file, log.stream);
    expect(log.lines().find((l) => l.msg === 'store ready')).toMatchObject({
      level: 30,
      database: file,
      migrations: migrations.map((m) => m.id),
      trustProxy: false,
    });
  });
});

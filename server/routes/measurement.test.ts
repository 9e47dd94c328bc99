/*
 * Posts to a server built in-process over an in-memory database, then looks in the measurement
 * store to see what was kept, since a 200 alone does not tell: a repeat or a late packet of a
 * withdrawn key gets one too. The clock stands still, so the accepted days and the day the
 * counters are filed under are the same on every run. Consented packets and their erasure share
 * one path and differ by body, while the anonymous counters come in through three others. Server,
 * database and temporary directory are made anew for each test, so no test sees the rows of
 * another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../app';
import { openDatabase, type Db } from '../store/index';
import { measurementStore } from '../store/measurement';

/**
 * Both keys are 32 lower-case hex digits, as the route's pattern demands, so they pass the schema
 * and differ only in whose packets they mark.
 */
const KEY = 'a'.repeat(32);
const OTHER = 'b'.repeat(32);
// 2027-01-01 12:00 in Madrid
const NOW = Date.UTC(2027, 0, 1, 11);

/**
 * Gives a body the route accepts as long as id is 32 hex digits. extra is spread last and replaces
 * whole fields, so a test can spoil one field and leave the rest valid; an items override drops
 * the three default items.
 */
function packet(id: string, key = KEY, extra: Record<string, unknown> = {}) {
  return {
    packet: id,
    items: [{ action: 'sesion', game: -1 }, { action: 'pagina', game: -1 }, { action: 'nota', game: 3, amount: 850, seconds: 0 }],
    channel: 'directo',
    day: '2027-01-01',
    platform: 'web',
    key,
    consent: 1,
    ...extra,
  };
}

let app: FastifyInstance;
let db: Db;
let dir: string;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zorv-measure-'));
  db = openDatabase(':memory:');
  app = await buildServer({ db, now: () => NOW, settings: { dataDir: dir }, rateLimits: false });
});
afterEach(async () => {
  // The app goes first, so nothing in it is left working on a database that is already closed.
  await app.close();
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * An object payload is sent as JSON with the matching content type. Fields set to undefined vanish
 * in that step, which is how the case without a consent mark loses its field.
 */
const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, payload: payload as object });

describe('consented packets', () => {
  // The days here all fit the schema's digit pattern, even 9999-99-99, so the 400s come from the
  // window check in the handler. With the clock at 2027-01-01 the window runs from 2026-12-31 to
  // 2027-01-02, one day to either side.
  it.each([
    ['an impossible day', '9999-99-99', 400],
    ['a day that does not exist', '2027-02-31', 400],
    ['month 13', '2026-13-01', 400],
    ['a day long past', '2026-12-01', 400],
    ['a day far ahead', '2027-01-03', 400],
    ['two days ago', '2026-12-30', 400],
    ['yesterday', '2026-12-31', 200],
    ['today', '2027-01-01', 200],
    ['tomorrow', '2027-01-02', 200],
  ])('checks the day: %s (%s) answers %i', async (_name, day, status) => {
    const res = await post('/api/actividad', packet('6'.repeat(32), KEY, { day }));
    expect(res.statusCode).toBe(status);
    // Checks the store as well as the status: a refused day must leave no packet, an accepted one
    // exactly one with its day unchanged.
    expect(measurementStore(db).packetsOf(KEY).map((p) => p.day)).toEqual(status === 200 ? [day] : []);
  });

  it('keeps a packet under its key once, answering a repeat like the first time', async () => {
    const first = await post('/api/actividad', packet('1'.repeat(32)));
    const again = await post('/api/actividad', packet('1'.repeat(32)));
    expect([first.statusCode, again.statusCode]).toEqual([200, 200]);
    expect(again.json()).toEqual({ ok: true });
    const kept = measurementStore(db).packetsOf(KEY);
    expect(kept).toHaveLength(1);
    // The id 'x' is never sent; the call only supplies the default items, to show that they come
    // back from the store whole and in order.
    expect(kept[0]!.items).toEqual(packet('x').items);
  });

  it('deletes every packet of a key on an erase request and leaves other keys alone', async () => {
    await post('/api/actividad', packet('1'.repeat(32)));
    await post('/api/actividad', packet('2'.repeat(32)));
    await post('/api/actividad', packet('3'.repeat(32), OTHER));
    // An erase carries no packet fields. The presence of withdraw makes the schema check it as an
    // erase, and the handler passes on the key but not the platform, so the retry below may name
    // another one.
    const erase = await post('/api/actividad', { key: KEY, platform: 'web', withdraw: true });
    expect(erase.statusCode).toBe(200);
    expect(measurementStore(db).packetsOf(KEY)).toHaveLength(0);
    expect(measurementStore(db).packetsOf(OTHER)).toHaveLength(1);
    // erasing again (a retry after a lost reply) still succeeds
    expect((await post('/api/actividad', { key: KEY, platform: 'app', withdraw: true })).statusCode).toBe(200);
  });

  it('does not keep a packet of a withdrawn key that arrives after its erase', async () => {
    // Nothing is stored yet, so this erase has no packet to delete; it must still leave a mark on
    // the key, or the packet sent next would be kept.
    await post('/api/actividad', { key: KEY, platform: 'web', withdraw: true });
    const late = await post('/api/actividad', packet('4'.repeat(32)));
    // answered as delivered, so the device stops resending it
    expect(late.statusCode).toBe(200);
    expect(measurementStore(db).packetsOf(KEY)).toHaveLength(0);
    await post('/api/actividad', packet('5'.repeat(32), OTHER));
    expect(measurementStore(db).packetsOf(OTHER)).toHaveLength(1);
  });

  // Each body breaks one rule of the schema: seventeen items against a maximum of 16, game 30
  // against 29. With withdraw set to false the field is present, so the erase form is chosen and
  // its constant true fails; the body is not tried as a packet.
  it.each([
    ['a key that is not 32 hex characters', packet('1'.repeat(32), 'ABC')],
    ['no consent mark', { ...packet('1'.repeat(32)), consent: undefined }],
    ['seventeen items', packet('1'.repeat(32), KEY, { items: Array.from({ length: 17 }, () => ({ action: 'pagina', game: -1 })) })],
    ['no items', packet('1'.repeat(32), KEY, { items: [] })],
    ['a game out of range', packet('1'.repeat(32), KEY, { items: [{ action: 'inicio', game: 30 }] })],
    ['an event name with markup', packet('1'.repeat(32), KEY, { items: [{ action: '<b>x</b>', game: 1 }] })],
    ['an unknown platform', packet('1'.repeat(32), KEY, { platform: 'ios' })],
    ['an erase without the withdraw flag', { key: KEY, platform: 'web', withdraw: false }],
    ['an erase with a bad key', { key: 'z'.repeat(32), platform: 'web', withdraw: true }],
  ])('refuses %s with a Spanish error and stores nothing', async (_name, body) => {
    const res = await post('/api/actividad', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Petición no válida.' });
    expect(measurementStore(db).packetsOf(KEY)).toHaveLength(0);
  });

  it('refuses an oversized body with 413', async () => {
    // The padding takes the body past 200,000 bytes. Fastify's default limit of 1 MiB would let
    // that through, so this holds only while the server sets a lower one.
    const res = await app.inject({
      method: 'POST',
      url: '/api/actividad',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ ...packet('1'.repeat(32)), pad: 'x'.repeat(200_000) }),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json().error).toMatch(/demasiado grande/);
  });

  it('refuses a body that is not JSON', async () => {
    // Sent as a raw string because the helper would turn it into valid JSON. Parsing fails before
    // the schema is reached, so only the type of the error is checked, not its text.
    const res = await app.inject({ method: 'POST', url: '/api/actividad', headers: { 'content-type': 'application/json' }, payload: '{"packet":' });
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
  });
});

describe('anonymous counters', () => {
  it('counts adverts, special rounds and club events per day with their details', async () => {
    // Two equal views fall on the same day, id, game and detail, so they must add up to 2 in one
    // counter.
    for (let i = 0; i < 2; i++) await post('/api/anuncios', { action: 'vista', game: -1, id: 'cafe-1', revision: 3, app: false });
    await post('/api/anuncios', { action: 'carga', game: 4, id: 'casa', app: true });
    await post('/api/especial', { id: 'muestra', kind: 'inicio' });
    const ev = await post('/api/club', { action: 'event', event: 'inicio', game: 2, channel: 'whatsapp' });
    expect(ev.statusCode).toBe(200);
    expect(ev.json()).toEqual({ ok: true });
    const s = measurementStore(db);
    expect(s.counter('2027-01-01', 'anuncio', 'cafe-1', -1, 'vista|3|web')).toBe(2);
    // The detail is action, revision and platform joined by bars. Without a revision the middle
    // part stays empty, hence the two bars in a row.
    expect(s.counter('2027-01-01', 'anuncio', 'casa', 4, 'carga||app')).toBe(1);
    // The special-round body has no game, so the handler files it under -1.
    expect(s.counter('2027-01-01', 'especial', 'muestra', -1, 'inicio')).toBe(1);
    expect(s.counter('2027-01-01', 'evento', 'inicio', 2, 'whatsapp')).toBe(1);
  });

  // The second body passes the schema and is refused in the handler, because the id casa may not
  // carry a revision. The others fail the schema, such as an id of 65 characters against a limit
  // of 64 or game -2 against a minimum of -1.
  it.each([
    ['/api/anuncios', { action: 'mirar', game: -1, id: 'x', app: false }],
    ['/api/anuncios', { action: 'clic', game: -1, id: 'casa', revision: 2, app: false }],
    ['/api/anuncios', { action: 'clic', game: -1, id: 'x' }],
    ['/api/especial', { id: 'muestra', kind: 'borrar' }],
    ['/api/especial', { id: 'a'.repeat(65), kind: 'vista' }],
    ['/api/club', { action: 'event', event: 'inicio', game: -2, channel: 'directo' }],
    ['/api/club', { action: 'event', event: 'inicio', game: 1 }],
    ['/api/club', { action: 'event', event: 'inicio', game: 1, channel: 'spam.example' }],
  ])('refuses a malformed body on %s', async (url, body) => {
    const res = await post(url, body);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
    // Counts the whole table, so a row filed under an unexpected day or name would show up too.
    const rows = db.prepare('SELECT COUNT(*) FROM usage_counters').pluck().get();
    expect(rows).toBe(0);
  });
});

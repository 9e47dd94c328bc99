// Random and mutated JSON bodies against every endpoint of this area: never a 5xx.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { openDatabase, type Db } from '../store/index';
import { clubActionNames } from './club';

let app: FastifyInstance;
let db: Db;
beforeAll(async () => {
  db = openDatabase(':memory:');
  app = await buildServer({ db, rateLimits: false });
});
afterAll(async () => {
  await app.close();
  db.close();
});

const endpoints = ['/api/actividad', '/api/anuncios', '/api/especial', '/api/club'];

const fieldNames = fc.constantFrom(
  'action', 'event', 'game', 'channel', 'packet', 'items', 'day', 'platform', 'key', 'consent', 'withdraw', 'id', 'revision', 'app', 'kind',
  '__proto__', 'constructor',
);
const hex32 = fc.string({ unit: fc.constantFrom(...'0123456789abcdef'), minLength: 32, maxLength: 32 });
const leaf = fc.oneof(fc.string(), hex32, fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.constantFrom('event', 'vista', 'web', 'app', 'carga', 'casa'));
const json = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, tie('object'), fc.array(tie('value'), { maxLength: 5 })),
  object: fc.dictionary(fc.oneof(fieldNames, fc.string()), tie('value'), { maxKeys: 8 }),
})).value;

describe('random bodies', () => {
  it('never get a server error', async () => {
    // Club bodies name a registered action half of the time, so every action's checks get random fields.
    const names = clubActionNames();
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...endpoints), json, fc.option(fc.constantFrom(...names)), async (url, raw, action) => {
        const body = action && raw && typeof raw === 'object' && !Array.isArray(raw) ? { ...(raw as object), action } : raw;
        const res = await app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });
        expect(res.statusCode).toBeLessThan(500);
        if (res.statusCode >= 400) expect(typeof res.json().error).toBe('string');
      }),
      { numRuns: 600 },
    );
  });

  it('never get a server error when one field of a good body is replaced', async () => {
    const good: Array<[string, Record<string, unknown>]> = [
      ['/api/actividad', { packet: 'c'.repeat(32), items: [{ action: 'pagina', game: -1 }], channel: 'directo', day: '2027-01-01', platform: 'web', key: 'd'.repeat(32), consent: 1 }],
      ['/api/actividad', { key: 'd'.repeat(32), platform: 'web', withdraw: true }],
      ['/api/anuncios', { action: 'vista', game: -1, id: 'casa', app: false }],
      ['/api/especial', { id: 'muestra', kind: 'vista' }],
      ['/api/club', { action: 'event', event: 'inicio', game: 3, channel: 'directo' }],
    ];
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...good), fc.nat(), json, async ([url, body], pick, value) => {
        const keys = Object.keys(body);
        const mutated = { ...body, [keys[pick % keys.length]!]: value };
        const res = await app.inject({ method: 'POST', url, payload: mutated });
        expect(res.statusCode).toBeLessThan(500);
      }),
      { numRuns: 400 },
    );
  });

  it('never get a server error for raw text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...endpoints), fc.string(), async (url, text) => {
        const res = await app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: text });
        expect(res.statusCode).toBeLessThan(500);
      }),
      { numRuns: 200 },
    );
  });
});

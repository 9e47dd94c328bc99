import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../app';
import { cleanFeed, safeTarget } from './support';
import { safeLinkTarget } from '../../src/core/club';

let app: FastifyInstance;
let dir: string;
let stamp = 1_700_000_000;

function writeFeed(content: unknown) {
  const file = join(dir, 'apoyo.json');
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  // a fresh modification time, so a quick second edit is seen as a change
  stamp += 10;
  utimesSync(file, stamp, stamp);
}

const ad = {
  id: 'cafe-1', revision: 2, active: true, brand: 'Café Sur', headline: 'Tu pausa', detail: '', domain: 'cafesur.es',
  path: '/oferta?x=1', from: '2027-01-01', to: '2027-01-07', place: 2, tone: 1, action: 3,
};

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zorv-apoyo-'));
  app = await buildServer({ db: ':memory:', settings: { dataDir: dir }, rateLimits: false });
});
afterEach(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const feed = async () => {
  const res = await app.inject({ method: 'GET', url: '/api/apoyo' });
  expect(res.statusCode).toBe(200);
  expect(res.headers['cache-control']).toBe('no-store');
  return res.json();
};

describe('support feed', () => {
  it('serves the empty feed without a settings file', async () => {
    expect(await feed()).toEqual({ link: '', deal: null, notice: '' });
  });

  it('serves the operator file and follows its edits', async () => {
    writeFeed({ link: 'https://pago.example.org/propina', notice: '/aviso-legal', deal: { game: 4, domain: 'marca.es', brand: 'Marca' }, ads: [ad], secret: 1 });
    expect(await feed()).toEqual({
      link: 'https://pago.example.org/propina', notice: '/aviso-legal', deal: { game: 4, domain: 'marca.es', brand: 'Marca' }, ads: [ad],
    });
    writeFeed({ notice: 'https://zorvela.es/legal' });
    expect(await feed()).toEqual({ link: '', deal: null, notice: 'https://zorvela.es/legal' });
  });

  it('keeps the last good feed while the file does not parse', async () => {
    writeFeed({ notice: '/legal' });
    await feed();
    writeFeed('{"notice": "/leg');
    expect((await feed()).notice).toBe('/legal');
  });

  it('drops adverts and deals that could not be shown safely', () => {
    const out = cleanFeed({
      deal: { game: 31, domain: 'marca.es', brand: 'M' },
      ads: [ad, { ...ad, id: 'x', domain: 'evil.com/@x' }, { ...ad, id: 'y', path: '//evil.com' }, { ...ad, id: 'z', from: 'mañana' }, 'nope'],
    });
    expect(out.deal).toBeNull();
    expect(out.ads!.map((a) => a.id)).toEqual(['cafe-1']);
  });
});

describe('safeTarget', () => {
  it.each([
    ['https://zorvela.es/aviso', 'https://zorvela.es/aviso'],
    ['/aviso-legal', '/aviso-legal'],
    ['http://zorvela.es/aviso', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example/x', ''],
    ['/\\evil.example', ''],
    ['https://user:pw@zorvela.es/', ''],
    ['data:text/html,hi', ''],
    [42, ''],
  ])('%s -> %s', (input, expected) => {
    expect(safeTarget(input)).toBe(expected);
  });

  // The client filters the feed again with its own copy of the rule: both must agree on every path.
  it.each([
    '/aviso-legal',
    '/',
    '/ayuda?tema=1#arriba',
    '/%09/evil.example',
    '/\t/evil.example',
    '/\n/evil.example',
    '/\r/evil.example',
    '/\t\t//evil.example',
    '/ /evil.example',
    '//evil.example',
    '/\\evil.example',
    '/a\\b',
    '/a b',
    '/<script>',
  ])('%j is judged alike by the client', (path) => {
    expect(safeLinkTarget(path)).toBe(safeTarget(path));
    if (/[\t\n\r \\]/.test(path) || path.startsWith('//')) expect(safeLinkTarget(path)).toBe('');
  });
});

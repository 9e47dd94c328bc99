import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { decodePreloadTable, withHints, withPageMeta } from './shell';
import { pageMeta } from '../src/core/page-meta';

const shellHtml = '<!doctype html><html lang="es"><head><title>Zorvela</title><script type="module" src="/assets/index-1.js"></script></head><body><div id="zorv-root"></div></body></html>';
const table = {
  routes: {
    '/': { scripts: ['/assets/Home-1.js'], styles: ['/assets/Home-1.css'], fonts: ['/assets/dm-400.woff2'] },
    '/jugar/en-vilo': { scripts: ['/assets/GameRoom-1.js', '/assets/build-0.js'], styles: [], fonts: ['/assets/dm-400.woff2'] },
  },
};

describe('preload table', () => {
  it('keeps a well-formed table and refuses anything that would put other text into the shell', () => {
    expect(decodePreloadTable(table)?.get('/jugar/en-vilo')?.scripts).toEqual(['/assets/GameRoom-1.js', '/assets/build-0.js']);
    const bad = (hints: object) => ({ routes: { '/': { scripts: [], styles: [], fonts: [], ...hints } } });
    for (const value of [
      null,
      [],
      { routes: [] },
      bad({ scripts: ['/assets/a.js"><script>alert(1)</script>'] }),
      bad({ scripts: ['https://elsewhere.example/a.js'] }),
      bad({ scripts: ['/assets/../secret.js'] }),
      bad({ styles: ['/assets/a.js'] }),
      bad({ fonts: 'dm.woff2' }),
      { routes: { '/<x>': { scripts: [], styles: [], fonts: [] } } },
    ]) {
      expect(decodePreloadTable(value)).toBeNull();
    }
  });

  it('puts the hints at the end of the head, fonts first', () => {
    const html = withHints(shellHtml, decodePreloadTable(table)!.get('/'));
    expect(html).toContain(
      '<link rel="preload" href="/assets/dm-400.woff2" as="font" type="font/woff2" crossorigin>' +
        '<link rel="preload" href="/assets/Home-1.css" as="style" crossorigin>' +
        '<link rel="modulepreload" crossorigin href="/assets/Home-1.js"></head>',
    );
    expect(withHints(shellHtml, undefined)).toBe(shellHtml);
  });
});

describe('shell per route', () => {
  let dist: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'zorv-shell-'));
    writeFileSync(join(dist, 'index.html'), shellHtml);
    writeFileSync(join(dist, 'preload.json'), JSON.stringify(table));
    app = await buildServer({ db: ':memory:', distDir: dist, rateLimits: false });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('serves each path its own hints, with its own validator', async () => {
    const game = await app.inject({ url: '/jugar/en-vilo/?ref=x' });
    expect(game.statusCode).toBe(200);
    expect(game.body).toContain('<link rel="modulepreload" crossorigin href="/assets/build-0.js">');
    expect(game.body).not.toContain('Home-1');
    const home = await app.inject({ url: '/' });
    expect(home.body).toContain('href="/assets/Home-1.js"');
    expect(home.headers.etag).not.toBe(game.headers.etag);
    // A path without a first screen of its own gets the shell without hints, named for the path.
    const other = await app.inject({ url: '/jugar/no-existe' });
    expect(other.statusCode).toBe(200);
    expect(other.body).toBe(withPageMeta(shellHtml, pageMeta('/jugar/no-existe')));
    const again = await app.inject({ url: '/jugar/en-vilo', headers: { 'if-none-match': String(game.headers.etag) } });
    expect(again.statusCode).toBe(304);
  });

  it('serves the plain shell when the table is missing or broken', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'zorv-shell-'));
    writeFileSync(join(bare, 'index.html'), shellHtml);
    writeFileSync(join(bare, 'preload.json'), '{"routes":');
    const plain = await buildServer({ db: ':memory:', distDir: bare, rateLimits: false });
    try {
      expect((await plain.inject({ url: '/' })).body).toBe(withPageMeta(shellHtml, pageMeta('/')));
    } finally {
      await plain.close();
      rmSync(bare, { recursive: true, force: true });
    }
  });
});

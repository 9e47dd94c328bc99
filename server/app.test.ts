import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { routePath } from './static';

const shellHtml = '<!doctype html><html lang="es"><head><title>Zorvela · Juegos diarios</title></head><body><div id="zorv-root"></div></body></html>';

let dist: string;
let app: FastifyInstance;

function csp(header: unknown): Map<string, string> {
  const map = new Map<string, string>();
  for (const part of String(header).split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) map.set(name, values.join(' '));
  }
  return map;
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'zorv-dist-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, 'mini'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'index.html'), shellHtml);
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), 'console.log(1)');
  writeFileSync(join(dist, 'zorv-180.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dist, 'mini', 'en-vilo.html'), '<!doctype html><title>mini</title><script>1</script>');
  writeFileSync(join(dist, '.vite', 'manifest.json'), '{}');
  app = await buildServer({ db: ':memory:', distDir: dist, rateLimits: { perAddress: 1000, perToken: 3 } });
});

afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('page shell', () => {
  // Unknown paths too: the app shows its own screen for them.
  it.each(['/', '/juegos', '/juegos/', '/jugar/en-vilo', '/hoy?ref=android', '/especial/muestra', '/nada', '/jugar/en-vilo/x'])(
    '%s answers the shell',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(shellHtml);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    },
  );

  it('carries a policy that keeps everything on its own origin', async () => {
    const policy = csp((await app.inject({ url: '/ligas' })).headers['content-security-policy']);
    expect(policy.get('default-src')).toBe("'self'");
    expect(policy.get('script-src')).toBe("'self'");
    expect(policy.get('style-src')).toBe("'self' 'unsafe-inline'");
    expect(policy.get('img-src')).toBe("'self' data: blob:");
    expect(policy.get('font-src')).toBe("'self' data:");
    expect(policy.get('connect-src')).toBe("'self' blob: data:");
    expect(policy.get('frame-src')).toBe("'self'");
    expect(policy.get('object-src')).toBe("'none'");
    expect(policy.get('form-action')).toBe("'none'");
    expect(policy.get('base-uri')).toBe("'none'");
  });

  it('revalidates with an entity tag', async () => {
    const first = await app.inject({ url: '/juegos' });
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^".+"$/);
    const again = await app.inject({ url: '/jugar/en-vilo', headers: { 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    const stale = await app.inject({ url: '/', headers: { 'if-none-match': '"viejo"' } });
    expect(stale.statusCode).toBe(200);
  });

  it('answers HEAD like GET without a body', async () => {
    const res = await app.inject({ method: 'HEAD', url: '/torre' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('');
    expect(res.headers['content-security-policy']).toContain("default-src 'self'");
  });

  it('says in Spanish when the client has not been built', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'zorv-empty-'));
    const bare = await buildServer({ db: ':memory:', distDir: empty, rateLimits: false });
    try {
      const res = await bare.inject({ url: '/' });
      expect(res.statusCode).toBe(503);
      expect(res.body).toContain('La aplicación todavía no está lista');
    } finally {
      await bare.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('built files', () => {
  it('serves hashed assets as immutable and other files for a short while', async () => {
    const asset = await app.inject({ url: '/assets/index-Ab12Cd34.js' });
    expect(asset.statusCode).toBe(200);
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(asset.headers['content-type']).toMatch(/javascript/);
    const logo = await app.inject({ url: '/zorv-180.png' });
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['cache-control']).toBe('public, max-age=3600');
  });

  it.each(['/assets/missing-Zz99.js', '/favicon.ico', '/.vite/manifest.json', '/%2e%2e/package.json'])(
    '%s is a plain 404, not the shell',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toBe(shellHtml);
    },
  );

  it('keeps the shell itself on its own route and headers', async () => {
    const res = await app.inject({ url: '/index.html' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-security-policy']).toBeDefined();
  });
});

describe('stand-alone pages', () => {
  it('serves a practice page with its own closed policy', async () => {
    const res = await app.inject({ url: '/mini/en-vilo.html' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>mini</title>');
    const policy = csp(res.headers['content-security-policy']);
    expect(policy.get('default-src')).toBe("'none'");
    expect(policy.get('connect-src')).toBe("'none'");
    expect(policy.get('script-src')).toBe("'unsafe-inline'");
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it.each(['/arcade/sprint', '/mini/la-cola-del-super.html', '/mini/en-vilo', '/mini/..%2Findex.html', '/mini/EN.html'])(
    '%s answers a Spanish 404 page while missing or malformed',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(404);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.body).toContain('Página no encontrada');
    },
  );

  it('picks up a page built after start', async () => {
    mkdirSync(join(dist, 'arcade'), { recursive: true });
    writeFileSync(join(dist, 'arcade', 'sprint.html'), '<!doctype html><title>sprint</title>');
    const res = await app.inject({ url: '/arcade/sprint?lang=es&embed=1' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>sprint</title>');
  });
});

describe('API edges', () => {
  it('keeps the health route', async () => {
    const res = await app.inject({ url: '/api/salud' });
    expect(res.json()).toEqual({ ok: true });
  });

  it.each([
    ['GET', '/api/nada'],
    ['POST', '/api/nada'],
    ['GET', '/api'],
    ['DELETE', '/api/salud/x'],
  ] as const)('%s %s is a JSON 404 in Spanish', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(res.json()).toEqual({ error: 'Esta dirección no existe.' });
  });

  it('limits requests per device token, apart from the address limit', async () => {
    const send = (token: string) => app.inject({ method: 'POST', url: '/api/limite', payload: { token } });
    const first = await Promise.all([1, 2, 3].map(() => send('a'.repeat(32))));
    expect(first.map((r) => r.statusCode)).toEqual([404, 404, 404]);
    const over = await send('a'.repeat(32));
    expect(over.statusCode).toBe(429);
    expect(over.json()).toEqual({ error: 'Demasiadas peticiones. Espera un momento.' });
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    // another device on the same address is not held back
    expect((await send('b'.repeat(32))).statusCode).toBe(404);
  });

  it('limits requests per address and leaves the static files alone', async () => {
    const tight = await buildServer({ db: ':memory:', distDir: dist, rateLimits: { perAddress: 2, perToken: 100 } });
    try {
      const codes = [];
      for (let i = 0; i < 3; i++) codes.push((await tight.inject({ url: '/api/salud' })).statusCode);
      expect(codes).toEqual([200, 200, 429]);
      expect((await tight.inject({ url: '/' })).statusCode).toBe(200);
      expect((await tight.inject({ url: '/assets/index-Ab12Cd34.js' })).statusCode).toBe(200);
    } finally {
      await tight.close();
    }
  });
});

describe('rate limits on encoded paths', () => {
  // The router decodes the path; the limits must see the same path it does.
  const encoded = ['/%61pi/salud', '/%61%70%69/salud', '/ap%69/salud', '/%41PI/salud', '//api/salud', '/api/%73alud'];

  it.each(encoded)('%s counts against the address limit', async (url) => {
    const tight = await buildServer({ db: ':memory:', distDir: dist, rateLimits: { perAddress: 2, perToken: 100 } });
    try {
      const codes = [];
      for (const u of ['/api/salud', url, url]) codes.push((await tight.inject({ url: u })).statusCode);
      expect(codes[2]).toBe(429);
    } finally {
      await tight.close();
    }
  });

  it('counts an encoded club path against the token limit', async () => {
    const tight = await buildServer({ db: ':memory:', distDir: dist, rateLimits: { perAddress: 100, perToken: 2 } });
    try {
      const token = 'c'.repeat(32);
      const codes = [];
      for (const url of ['/api/club', '/%61pi/club', '/%61pi/%63lub']) {
        codes.push((await tight.inject({ method: 'POST', url, payload: { action: 'skills', token } })).statusCode);
      }
      expect(codes).toEqual([200, 200, 429]);
    } finally {
      await tight.close();
    }
  });
});

describe('routePath', () => {
  it.each([
    ['/', '/'],
    ['', '/'],
    ['/juegos/', '/juegos'],
    ['/juegos//', '/juegos/'],
    ['/jugar/en-vilo?x=1#a', '/jugar/en-vilo'],
  ])('%s -> %s', (url, path) => expect(routePath(url)).toBe(path));
});

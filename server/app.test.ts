/*
 * Sends requests to the built server through Fastify's `inject`, without opening a port, and
 * checks status, headers and bodies. `beforeAll` fills a temporary client folder and then builds
 * the shared `app` on it with an in-memory database; the tests read that folder but do not change
 * it. Tests that need another folder or tighter limits build a server of their own and close it in
 * `finally`. Expected shells are computed with `withPageMeta` and `pageMeta`, and a few literal
 * titles pin what those give. `pickEncoding`, `routePath` and `withPageMeta` are also called
 * directly, where a table of inputs says more than a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { buildServer } from './app';
import { pickEncoding } from './encoding';
import { routePath } from './static';
import { withPageMeta } from './shell';
import { pageMeta } from '../src/core/page-meta';

/**
 * The title and the description are the two places `withPageMeta` rewrites, so the template needs
 * both. The `zorv-root` element is the mark by which the 404 tests tell that the shell was not
 * sent.
 */
const shellHtml =
  '<!doctype html><html lang="es"><head><title>Zorvela · Juegos diarios</title><meta name="description" content="Juegos." /></head><body><div id="zorv-root"></div></body></html>';

/**
 * Both are set in `beforeAll`, so they can be read inside tests and hooks but not while the
 * `describe` blocks and their `it.each` tables are being built.
 */
let dist: string;
let app: FastifyInstance;

/**
 * Turns a policy header into directive name -> values joined by one space: `default-src 'self';
 * img-src 'self' data:` gives `img-src` -> `'self' data:`. A missing header becomes the text
 * "undefined", so looking up a real directive then gives undefined instead of throwing. A repeated
 * directive keeps its last values.
 */
function csp(header: unknown): Map<string, string> {
  const map = new Map<string, string>();
  for (const part of String(header).split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    // A trailing `;` leaves an empty part, whose name is the empty string; it is skipped.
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
  // No `.br` or `.gz` is written beside this file, and the tests look at its status and headers,
  // not at its content.
  writeFileSync(join(dist, 'zorv-180.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dist, 'mini', 'en-vilo.html'), '<!doctype html><title>mini</title><script>1</script>');
  // The file really exists, so the 404 expected for `/.vite/manifest.json` proves a refusal and
  // not just a missing file.
  writeFileSync(join(dist, '.vite', 'manifest.json'), '{}');
  // The pre-compressed forms the build writes beside each file.
  for (const file of ['index.html', join('assets', 'index-Ab12Cd34.js')]) {
    // Read without an encoding, so the copies are made from the file's exact bytes.
    const text = readFileSync(join(dist, file));
    // `index.html.br` holds the template's own title. The compressed shell test asks for
    // `/jugar/en-vilo` and expects that route's title, so sending this copy as it stands would
    // fail it.
    writeFileSync(join(dist, file + '.br'), brotliCompressSync(text));
    writeFileSync(join(dist, file + '.gz'), gzipSync(text));
  }
  // A file where an application path lies: the app path must still get the shell.
  mkdirSync(join(dist, 'jugar'));
  writeFileSync(join(dist, 'jugar', 'en-vilo'), 'not the shell');
  // Built once the folder is complete. The address limit of 1000 leaves room for the requests of
  // the whole suite, which share one address, while the token limit of 3 is the number the device
  // token test counts on.
  app = await buildServer({ db: ':memory:', distDir: dist, rateLimits: { perAddress: 1000, perToken: 3 } });
});

afterAll(async () => {
  // The server is closed first, since it serves from the folder that the next line deletes.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('page shell', () => {
  // Unknown paths too: the app shows its own screen for them.
  it.each(['/', '/juegos', '/juegos/', '/jugar/en-vilo', '/hoy?ref=android', '/especial/muestra', '/nada', '/jugar/en-vilo/x', '//', '/juegos//', '//jugar//en-vilo', '/./x', '/%2F%2F'])(
    '%s answers the shell',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      // The expected text goes through `routePath`, so `/hoy?ref=android` must equal the shell of
      // `/hoy`. One trailing slash is dropped, not two: `/juegos//` is looked up as `/juegos/`,
      // which is a different path from `/juegos`.
      expect(res.body).toBe(withPageMeta(shellHtml, pageMeta(routePath(url))));
      expect(res.body).toContain('<div id="zorv-root"></div>');
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      // `no-cache` lets the browser keep the shell but makes it ask again before using it, which
      // is what the entity tags below are for.
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    },
  );

  it('carries a policy that keeps everything on its own origin', async () => {
    const policy = csp((await app.inject({ url: '/ligas' })).headers['content-security-policy']);
    expect(policy.get('default-src')).toBe("'self'");
    expect(policy.get('script-src')).toBe("'self'");
    // Inline styles are allowed here but inline scripts are not: `script-src` above has no
    // 'unsafe-inline', so an inline script added to the shell would not run.
    expect(policy.get('style-src')).toBe("'self' 'unsafe-inline'");
    expect(policy.get('img-src')).toBe("'self' data: blob:");
    expect(policy.get('font-src')).toBe("'self' data:");
    expect(policy.get('connect-src')).toBe("'self' blob: data:");
    expect(policy.get('frame-src')).toBe("'self'");
    expect(policy.get('object-src')).toBe("'none'");
    // `form-action` and `base-uri` do not fall back to `default-src`. Without their own entries
    // they would be unrestricted.
    expect(policy.get('form-action')).toBe("'none'");
    expect(policy.get('base-uri')).toBe("'none'");
  });

  it('names each route in its title and description', async () => {
    // Gives [title, description] as they stand in the HTML, or undefined for a tag that is not
    // found. The text is not unescaped, so a description containing `&` would come back as `&amp;`
    // and no longer equal the one from `pageMeta`.
    const head = async (url: string) => {
      const body = (await app.inject({ url })).body;
      return [/<title>([^<]*)<\/title>/.exec(body)?.[1], /<meta name="description" content="([^"]*)"/.exec(body)?.[1]];
    };
    expect(await head('/progreso')).toEqual(['Progreso · Zorvela', pageMeta('/progreso').description]);
    expect(await head('/jugar/en-vilo/?ref=qr')).toEqual(['En vilo · Zorvela', pageMeta('/jugar/en-vilo').description]);
    // The file name of the shell counts as the home page, not as an unknown path.
    expect(await head('/index.html')).toEqual(['Zorvela · Juegos diarios', pageMeta('/').description]);
    // An unknown path still answers 200 with the shell, but under a title of its own.
    expect(await head('/nada')).toEqual(['Este reto no está en la app · Zorvela', pageMeta('/nada').description]);
    // The description of every route is its own.
    const routes = ['/', '/juegos', '/hoy', '/torre', '/ligas', '/progreso', '/privacidad', '/jugar/en-vilo', '/jugar/la-mudanza'];
    const texts = await Promise.all(routes.map(async (r) => (await head(r))[1]));
    // The set drops duplicates: nine routes must leave nine texts, and two equal descriptions
    // would leave eight.
    expect(new Set(texts).size).toBe(routes.length);
  });

  it('escapes the texts it puts in the shell and leaves a shell without a title alone', () => {
    const meta = { title: 'A <b> & "c"', description: '"x" <y>' };
    expect(withPageMeta('<title>t</title><meta name="description" content="d" />', meta)).toBe(
      '<title>A &lt;b&gt; &amp; &quot;c&quot;</title><meta name="description" content="&quot;x&quot; &lt;y&gt;" />',
    );
    // With a title but no description tag, the tag is added right after the title.
    expect(withPageMeta('<head><title>t</title></head>', meta)).toBe(
      '<head><title>A &lt;b&gt; &amp; &quot;c&quot;</title><meta name="description" content="&quot;x&quot; &lt;y&gt;" /></head>',
    );
    // The title is the anchor for both texts, so without one the description is not added either.
    expect(withPageMeta('<head></head>', meta)).toBe('<head></head>');
  });

  it('revalidates with an entity tag of the route\'s own shell', async () => {
    const first = await app.inject({ url: '/juegos' });
    const etag = String(first.headers.etag);
    // The pattern asks for a strong tag: a weak one starts with `W/` and would not match.
    expect(etag).toMatch(/^".+"$/);
    // The trailing slash and the query lead to the same route, hence to the same shell and the
    // same tag.
    const again = await app.inject({ url: '/juegos/?ref=x', headers: { 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    // Another route's shell has another title, so the tag does not match.
    expect((await app.inject({ url: '/progreso', headers: { 'if-none-match': etag } })).statusCode).toBe(200);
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
    // An empty folder must not stop `buildServer`; the lack of a client shows up as a 503 when a
    // page is asked for.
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

// The `.br` and `.gz` files from `beforeAll` serve the asset tests here; the shell's compressed
// form depends on the route.
describe('compressed answers', () => {
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ] as const)('sends the shell in %s when the client takes it', async (encoding, accept, decode) => {
    // Brotli is chosen although it comes last in the first header, so the order of the names does
    // not decide. The second header leaves it out and gets gzip.
    const res = await app.inject({ url: '/jugar/en-vilo', headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.headers['cache-control']).toBe('no-cache');
    // `rawPayload` holds the bytes as sent; `body` would decode them as text and spoil the
    // compressed data.
    expect(decode(res.rawPayload).toString()).toBe(withPageMeta(shellHtml, pageMeta('/jugar/en-vilo')));
    // Its own entity tag: a 304 for the copy the browser holds in that form.
    const again = await app.inject({ url: '/jugar/en-vilo/', headers: { 'accept-encoding': accept, 'if-none-match': String(res.headers.etag) } });
    // The tag sent back is that of the compressed form, and the request adds a trailing slash:
    // route and encoding count, not the spelling of the address.
    expect(again.statusCode).toBe(304);
  });

  it('sends the shell as it is without an accepted encoding, under another tag', async () => {
    // `q=0` means the client refuses that encoding, so naming `br` here must not select it.
    const plain = await app.inject({ url: '/', headers: { 'accept-encoding': 'br;q=0, identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(withPageMeta(shellHtml, pageMeta('/')));
    // The uncompressed answer carries `vary` too; otherwise a cache that stored it would not learn
    // that the answer depends on the request's `accept-encoding`.
    expect(plain.headers.vary).toMatch(/accept-encoding/i);
    const br = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    // With one tag for both forms, a 304 could confirm a copy held in the other encoding.
    expect(br.headers.etag).not.toBe(plain.headers.etag);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a hashed asset in %s, still immutable', async (encoding, decode) => {
    const res = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': encoding } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(res.rawPayload).toString()).toBe('console.log(1)');
  });

  it('never sends a compressed form under its own name', async () => {
    // Both files exist in the folder, so these 404s come from refusing the name.
    expect((await app.inject({ url: '/assets/index-Ab12Cd34.js.br' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/index.html.gz' })).statusCode).toBe(404);
  });

  // null means sending the answer uncompressed. The highest `q` wins, so `br;q=0.5, gzip;q=0.8`
  // gives gzip; at equal weight brotli comes first. An explicit entry beats the wildcard: in
  // `*;q=0.1, br;q=0` brotli is refused and gzip takes the 0.1. Names match in either case, and
  // `x-gzip` counts as gzip.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['BR', 'br'],
  ])('Accept-Encoding %j -> %j', (header, encoding) => expect(pickEncoding(header)).toBe(encoding));
});

describe('headers of every answer', () => {
  // The padding alone is 70,000 characters, above the server's body limit of 64 * 1024 = 65,536
  // bytes, so the request is refused for its size before its fields matter.
  const big = { action: 'event', pad: 'x'.repeat(70_000) };
  // [label, request, frame-ancestors of an HTML answer: 'none', 'self', 'absent' (embeddable), or null for other types]
  const cases: Array<[string, InjectOptions, string | null]> = [
    ['the shell', { url: '/' }, "'none'"],
    ['an application path', { url: '/jugar/en-vilo' }, "'none'"],
    ['the shell in brotli', { url: '/ligas', headers: { 'accept-encoding': 'br' } }, "'none'"],
    ['a missing file', { url: '/favicon.ico' }, "'none'"],
    ['a missing practice page', { url: '/mini/nada.html' }, "'none'"],
    ['a practice page', { url: '/mini/en-vilo.html' }, 'absent'],
    ['a POST outside the API', { method: 'POST', url: '/juegos' }, "'none'"],
    ['an asset', { url: '/assets/index-Ab12Cd34.js' }, null],
    ['an image', { url: '/zorv-180.png' }, null],
    ['the health check', { url: '/api/salud' }, null],
    ['an unknown API path', { url: '/api/nada' }, null],
    ['a refused club body', { method: 'POST', url: '/api/club', payload: { action: 'nada' } }, null],
    ['a body of the wrong type', { method: 'POST', url: '/api/club', headers: { 'content-type': 'text/plain' }, payload: 'x' }, null],
    ['a body too large', { method: 'POST', url: '/api/club', payload: big }, null],
    ['a body outside the API', { method: 'POST', url: '/ligas', payload: { a: 1 } }, null],
  ];

  // The two POSTs outside the API differ on purpose: `/juegos` has no body and gets an HTML
  // answer, while `/ligas` carries one and is stopped by the `onRequest` hook with a JSON 413.
  it.each(cases)('%s', async (_label, request, framing) => {
    const res = await app.inject(request);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const type = String(res.headers['content-type']);
    // Framing rules matter for pages, so for other types it is enough that the answer does not
    // declare itself as HTML.
    if (framing === null) {
      expect(type).not.toMatch(/html/);
      return;
    }
    expect(type).toBe('text/html; charset=utf-8');
    const ancestors = csp(res.headers['content-security-policy']).get('frame-ancestors');
    // Both headers must be missing, because either one could keep another page from embedding this
    // one.
    if (framing === 'absent') {
      expect(ancestors).toBeUndefined();
      expect(res.headers['x-frame-options']).toBeUndefined();
    } else {
      expect(ancestors).toBe(framing);
      // Says the same as `frame-ancestors 'none'` for browsers that read just the older header.
      expect(res.headers['x-frame-options']).toBe('DENY');
    }
  });

  it('lets only the app frame the Sprint page, in both its addresses', async () => {
    const fresh = mkdtempSync(join(tmpdir(), 'zorv-sprint-'));
    mkdirSync(join(fresh, 'arcade'));
    writeFileSync(join(fresh, 'arcade', 'sprint.html'), '<!doctype html><title>sprint</title>');
    // The two addresses map to two files: `/arcade/sprint` to `sprint.html`, and the other to the
    // file of the same name.
    writeFileSync(join(fresh, 'arcade', 'Zorvela-Sprint.html'), '<!doctype html><title>sprint</title>');
    const served = await buildServer({ db: ':memory:', distDir: fresh, rateLimits: false });
    try {
      for (const url of ['/arcade/sprint', '/arcade/Zorvela-Sprint.html']) {
        const res = await served.inject({ url });
        expect(res.statusCode).toBe(200);
        expect(csp(res.headers['content-security-policy']).get('frame-ancestors')).toBe("'self'");
        // Must agree with `frame-ancestors 'self'` above; `DENY` here would contradict it in
        // browsers that go by this header.
        expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
        expect(res.headers['x-content-type-options']).toBe('nosniff');
      }
    } finally {
      await served.close();
      rmSync(fresh, { recursive: true, force: true });
    }
  });

  // The header is set in the `onSend` hook of `buildServer`, which also runs for an answer without
  // a body.
  it('answers a 304 with nosniff too', async () => {
    const first = await app.inject({ url: '/' });
    const again = await app.inject({ url: '/', headers: { 'if-none-match': String(first.headers.etag) } });
    expect(again.statusCode).toBe(304);
    expect(again.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('built files', () => {
  it('serves hashed assets as immutable and other files for a short while', async () => {
    const asset = await app.inject({ url: '/assets/index-Ab12Cd34.js' });
    expect(asset.statusCode).toBe(200);
    // 31,536,000 seconds are 365 days. That holds as long as changed content gets a new file name,
    // since a browser will not ask again for this one.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(asset.headers['content-type']).toMatch(/javascript/);
    // Nothing a hashed name makes useless; the entity tag still answers a revalidation.
    expect(asset.headers['last-modified']).toBeUndefined();
    expect(asset.headers['accept-ranges']).toBeUndefined();
    const again = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers: { 'if-none-match': String(asset.headers.etag) } });
    expect(again.statusCode).toBe(304);
    const logo = await app.inject({ url: '/zorv-180.png' });
    expect(logo.statusCode).toBe(200);
    // This name stays the same when the image changes, so a copy is reused for 3600 seconds, one
    // hour, and then checked again.
    expect(logo.headers['cache-control']).toBe('public, max-age=3600');
    expect(logo.headers['last-modified']).toBeDefined();
  });

  // With the shell and its 200, a browser would receive HTML where it asked for a script or an
  // icon. `/%2e%2e/package.json` decodes to `/../package.json`, a path that leads out of the
  // client folder.
  it.each(['/assets/missing-Zz99.js', '/favicon.ico', '/.vite/manifest.json', '/%2e%2e/package.json'])(
    '%s is a plain 404, not the shell',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('zorv-root');
    },
  );

  // Asked for by file name, the shell must still get the route's headers and not the one-hour
  // caching of the other files.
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
    // The page's script is inline, so it needs 'unsafe-inline'; with no origin listed, scripts
    // loaded from an address stay blocked, and `connect-src 'none'` shuts off requests.
    expect(policy.get('script-src')).toBe("'unsafe-inline'");
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  // The causes differ: the first two pages are not in this folder, `/mini/en-vilo` lacks the
  // extension of a page that does exist, `..%2Findex.html` decodes to a way back up to the real
  // `index.html`, and the last uses capitals.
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
    const fresh = mkdtempSync(join(tmpdir(), 'zorv-late-'));
    const late = await buildServer({ db: ':memory:', distDir: fresh, rateLimits: false });
    try {
      // Asking before the file exists matters: if this 404, or a list of files made at start, were
      // remembered, the second request would fail.
      expect((await late.inject({ url: '/arcade/sprint' })).statusCode).toBe(404);
      mkdirSync(join(fresh, 'arcade'));
      writeFileSync(join(fresh, 'arcade', 'sprint.html'), '<!doctype html><title>sprint</title>');
      // The query is for the page itself and plays no part in finding the file.
      const res = await late.inject({ url: '/arcade/sprint?lang=es&embed=1' });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<title>sprint</title>');
    } finally {
      await late.close();
      rmSync(fresh, { recursive: true, force: true });
    }
  });

  it('serves the built offline copy of the Sprint page as a download', async () => {
    const fresh = mkdtempSync(join(tmpdir(), 'zorv-sprint-'));
    mkdirSync(join(fresh, 'arcade'));
    // `sprint.html` is left out, so the download has to work without the online page beside it.
    writeFileSync(join(fresh, 'arcade', 'Zorvela-Sprint.html'), '<!doctype html><title>sprint offline</title>');
    const served = await buildServer({ db: ':memory:', distDir: fresh, rateLimits: false });
    try {
      const res = await served.inject({ url: '/arcade/Zorvela-Sprint.html' });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<title>sprint offline</title>');
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      // `attachment` makes the browser save the page under this name instead of opening it.
      expect(res.headers['content-disposition']).toBe('attachment; filename="Zorvela-Sprint.html"');
      expect(csp(res.headers['content-security-policy']).get('connect-src')).toBe("'none'");
    } finally {
      await served.close();
      rmSync(fresh, { recursive: true, force: true });
    }
  });
});

describe('API edges', () => {
  it('keeps the health route', async () => {
    const res = await app.inject({ url: '/api/salud' });
    expect(res.json()).toEqual({ ok: true });
  });

  // Elsewhere an unknown GET path gets the shell with 200; under `/api`, and for the bare `/api`
  // too, a client expecting JSON must get JSON.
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
    // `/api/limite` has no route, so a request that the limiter lets through ends as 404 and a
    // refused one as 429. The token is counted even though no handler reads it.
    const send = (token: string) => app.inject({ method: 'POST', url: '/api/limite', payload: { token } });
    // These three use up the shared server's whole allowance for this token, so another test must
    // not send the same one.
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
      // Sent one after another, so it is certain that the third is the one over the limit of 2.
      for (let i = 0; i < 3; i++) codes.push((await tight.inject({ url: '/api/salud' })).statusCode);
      expect(codes).toEqual([200, 200, 429]);
      // The address is already over its limit at this point, which shows that the static answers
      // do not look at the counter.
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

  // A fresh server for each spelling starts its counter at zero; on a shared one the first case
  // would use up the allowance of the rest.
  it.each(encoded)('%s counts against the address limit', async (url) => {
    const tight = await buildServer({ db: ':memory:', distDir: dist, rateLimits: { perAddress: 2, perToken: 100 } });
    try {
      const codes = [];
      // One plain request and two encoded ones: the third is refused if all three fall into the
      // same counter. The second code is not checked, because a spelling such as `/%41PI/salud`,
      // decoded `/API/salud`, need not reach the health route.
      for (const u of ['/api/salud', url, url]) codes.push((await tight.inject({ url: u })).statusCode);
      expect(codes[2]).toBe(429);
    } finally {
      await tight.close();
    }
  });

  it('counts an encoded club path against the token limit', async () => {
    // The address limit of 100 is far out of reach of three requests, so a 429 here can come from
    // the token limit alone.
    const tight = await buildServer({ db: ':memory:', distDir: dist, rateLimits: { perAddress: 100, perToken: 2 } });
    try {
      const token = 'c'.repeat(32);
      const codes = [];
      for (const url of ['/api/club', '/%61pi/club', '/%61pi/%63lub']) {
        codes.push((await tight.inject({ method: 'POST', url, payload: { action: 'skills', token } })).statusCode);
      }
      // The two 200s show that the encoded path reaches the real club route; the 429 shows that
      // the third spelling shares the token's counter with the others.
      expect(codes).toEqual([200, 200, 429]);
    } finally {
      await tight.close();
    }
  });
});

describe('routePath', () => {
  // The query and the fragment are cut off, then one trailing slash; an empty address counts as
  // `/`, and `/` itself keeps its slash.
  it.each([
    ['/', '/'],
    ['', '/'],
    ['/juegos/', '/juegos'],
    ['/juegos//', '/juegos/'],
    ['/jugar/en-vilo?x=1#a', '/jugar/en-vilo'],
  ])('%s -> %s', (url, path) => expect(routePath(url)).toBe(path));
});

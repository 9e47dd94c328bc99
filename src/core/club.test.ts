import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from './platform';
import { callClub, errorMessage, resetSupportFeedForTests, supportFeed } from './club';

let requests: Array<{ url: string; init: RequestInit }>;
let reply: () => Response | Promise<Response>;
let clock = 1_000_000;
let undo: () => void;

beforeEach(() => {
  requests = [];
  clock = 1_000_000;
  reply = () => new Response('{}', { status: 200 });
  resetSupportFeedForTests();
  undo = setPlatform({
    now: () => clock,
    fetch: async (url, init = {}) => {
      requests.push({ url: String(url), init });
      return reply();
    },
  });
});
afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

const header = (i: number, name: string) => (requests[i]!.init.headers as Record<string, string>)[name];

describe('callClub', () => {
  it('posts {action, ...fields} as JSON and hands the reply back', async () => {
    reply = () => new Response('{"code":"ABC"}');
    await expect(callClub('board', { token: 't', code: 'ABC' })).resolves.toEqual({ code: 'ABC' });
    expect(requests[0]!.url).toBe('/api/club');
    expect(requests[0]!.init.method).toBe('POST');
    expect(JSON.parse(String(requests[0]!.init.body))).toEqual({ action: 'board', token: 't', code: 'ABC' });
    expect(header(0, 'Content-Type')).toBe('application/json');
  });

  it('marks only a request with a non-empty picture', async () => {
    await callClub('create', { pixels: 'AAAA' });
    await callClub('create', { pixels: '' });
    await callClub('create', {});
    expect([0, 1, 2].map((i) => header(i, 'x-zorv-picture'))).toEqual(['rgb96', undefined, undefined]);
  });

  it.each([
    ['a refusal with status 200', () => new Response('{"error":"Este grupo ya se cerró."}'), 'Este grupo ya se cerró.'],
    ['a 500 that is not JSON', () => new Response('<html>', { status: 500 }), 'Servicio no disponible. Inténtalo más tarde.'],
    ['a failing status without error', () => new Response('{}', { status: 404 }), 'No se pudo completar la petición.'],
    ['a JSON array', () => new Response('[1]', { status: 500 }), 'No se pudo completar la petición.'],
  ])('fails on %s with the text the player sees', async (_name, make, text) => {
    reply = make;
    const failure = await callClub('board').catch((e: unknown) => e);
    expect(errorMessage(failure)).toBe(text);
  });

  it('fails at once offline, sending nothing', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const failure = await callClub('board').catch((e: unknown) => e);
    expect(errorMessage(failure)).toBe('Sin conexión. Vuelve a intentarlo cuando tengas internet.');
    expect(requests).toEqual([]);
  });
});

describe('errorMessage', () => {
  it.each([
    [new Error('Código no válido.'), 'Código no válido.'],
    [new TypeError('Failed to fetch'), 'No hay conexión. Vuelve a intentarlo.'],
    [new Error('Failed to fetch'), 'No hay conexión. Vuelve a intentarlo.'],
    [new DOMException('The operation timed out.', 'TimeoutError'), 'No hay conexión. Vuelve a intentarlo.'],
    [new DOMException('aborted', 'AbortError'), 'No hay conexión. Vuelve a intentarlo.'],
    ['text', 'No hay conexión. Vuelve a intentarlo.'],
    [new Error(''), 'No hay conexión. Vuelve a intentarlo.'],
  ])('%s', (failure, text) => {
    expect(errorMessage(failure)).toBe(text);
  });
});

describe('support feed', () => {
  it('shares one request for a minute and renews it after', async () => {
    reply = () => new Response(JSON.stringify({ notice: 'https://zorvela.es/legal', link: '' }));
    const a = supportFeed();
    clock += 60_000;
    expect(supportFeed()).toBe(a);
    clock += 1001;
    const b = supportFeed();
    expect(b).not.toBe(a);
    await Promise.all([a, b]);
    expect(requests).toHaveLength(2);
    expect(requests[0]!.init.cache).toBe('no-store');
    expect((await b).notice).toBe('https://zorvela.es/legal');
  });

  it.each([
    ['offline', () => (vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false), () => new Response('{}'))],
    ['a failing status', () => () => new Response('{"notice":"/x"}', { status: 503 })],
    ['a body that is not JSON', () => () => new Response('nope')],
    ['a network failure', () => () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('falls back to the empty feed when %s', async (_name, arrange) => {
    reply = arrange();
    await expect(supportFeed()).resolves.toEqual({ link: '', deal: null, notice: '' });
  });

  it('ignores link targets that are neither https nor a path of this site', async () => {
    reply = () => new Response(JSON.stringify({ link: 'javascript:alert(1)', notice: '//evil.example', deal: { game: 3, domain: 'a.es/x', brand: 'A' } }));
    await expect(supportFeed()).resolves.toEqual({ link: '', deal: null, notice: '' });
  });

  it('keeps only https company addresses and plain site paths as link targets', async () => {
    const ad = (id: string, domain: unknown, path?: unknown) => ({ id, domain, ...(path === undefined ? {} : { path }), brand: id });
    reply = () =>
      new Response(
        JSON.stringify({
          link: 'https://pagos.cafes-sol.es/propina',
          notice: 'http://cafes-sol.es/aviso',
          deal: { game: 3, domain: 'Cafes-Sol.es', brand: 'A' },
          ads: [ad('a', 'cafes-sol.es', '/oferta'), ad('b', 'gmail.com'), ad('c', 'cafes-sol.es', '//otro.es'), ad('d', 'cafes-sol.es', 'x'), ad('e', 'a.es/x'), ad('f', '')],
        }),
      );
    const feed = await supportFeed();
    expect([feed.link, feed.notice, feed.deal]).toEqual(['https://pagos.cafes-sol.es/propina', '', null]);
    expect(feed.ads).toEqual([ad('a', 'cafes-sol.es', '/oferta'), ad('c', 'cafes-sol.es'), ad('d', 'cafes-sol.es')]);
    reply = () => new Response(JSON.stringify({ link: 'https://gmail.com/x', notice: 'https://cafes-sol.es:8443/aviso' }));
    clock += 61_000;
    expect(await supportFeed()).toEqual({ link: '', deal: null, notice: '' });
  });
});

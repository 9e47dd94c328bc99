import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { gameOfDay, gamePath } from '../../src/core/catalog';
import { escapeXml, madridDayStart } from './daily-feed';

/** Tags balance and nest, and no text or attribute holds a raw "<" or a bare "&". */
function wellFormed(xml: string): boolean {
  if (!xml.startsWith('<?xml version="1.0" encoding="UTF-8"?>\n')) return false;
  const body = xml.slice(xml.indexOf('\n') + 1);
  const open: string[] = [];
  for (const part of body.split(/(<[^<>]*>)/)) {
    if (part.startsWith('<')) {
      const m = /^<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+="[^"<]*")*)\s*(\/?)>$/.exec(part);
      if (!m) return false;
      if (m[1]) {
        if (open.pop() !== m[2]) return false;
      } else if (!m[4]) open.push(m[2]!);
      if (/&(?!(amp|lt|gt|quot|apos);)/.test(m[3]!)) return false;
    } else if (/[<>]|&(?!(amp|lt|gt|quot|apos);)/.test(part)) return false;
  }
  return open.length === 0;
}

describe('/retos.xml', () => {
  let app: FastifyInstance | undefined;
  let dist: string | undefined;
  afterEach(async () => {
    await app?.close();
    if (dist) rmSync(dist, { recursive: true, force: true });
    app = undefined;
    dist = undefined;
  });

  async function feedAt(now: number, siteOrigin?: string) {
    dist = mkdtempSync(join(tmpdir(), 'zorv-feed-'));
    app = await buildServer({ db: ':memory:', distDir: dist, rateLimits: false, now: () => now, settings: siteOrigin ? { siteOrigin } : {} });
    return app.inject({ method: 'GET', url: '/retos.xml' });
  }

  it('names the game of the Madrid day, on the public origin, with a short cache', async () => {
    // 23:30 UTC on 14 December is already the 15th in Madrid.
    const now = Date.UTC(2026, 11, 14, 23, 30);
    const res = await feedAt(now, 'https://retos.example.org');
    const game = gameOfDay('2026-12-15');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/rss+xml; charset=utf-8');
    expect(res.headers['cache-control']).toBe('public, max-age=300');
    expect(wellFormed(res.body)).toBe(true);
    expect(res.body).toContain('<rss version="2.0"');
    expect(res.body.match(/<item>/g)).toHaveLength(1);
    expect(res.body).toContain(`<title>${escapeXml(game.name)} · reto del martes, 15 de diciembre</title>`);
    expect(res.body).toContain(`<link>https://retos.example.org${gamePath(game.n)}?ref=rss</link>`);
    expect(res.body).toContain('<guid isPermaLink="false">zorvela-reto-2026-12-15</guid>');
    expect(res.body).toContain('<pubDate>Mon, 14 Dec 2026 23:00:00 GMT</pubDate>');
  });

  it('keeps no cache past Madrid midnight and never links to an origin that is not a bare https one', async () => {
    const res = await feedAt(Date.UTC(2026, 11, 14, 22, 58, 20), 'http://evil.example/"><x>');
    expect(res.headers['cache-control']).toBe('public, max-age=100');
    expect(wellFormed(res.body)).toBe(true);
    expect(res.body).toContain(`<link>https://zorvela.es${gamePath(gameOfDay('2026-12-14').n)}?ref=rss</link>`);
    expect(res.body).not.toContain('evil');
  });
});

describe('feed helpers', () => {
  it('escapes the five XML characters', () => {
    expect(escapeXml(`a & <b> "c" 'd'`)).toBe('a &amp; &lt;b&gt; &quot;c&quot; &apos;d&apos;');
    // The checker above would catch what escaping prevents.
    const head = '<?xml version="1.0" encoding="UTF-8"?>\n';
    expect([`${head}<a>x &amp; y</a>`, `${head}<a>x & y</a>`, `${head}<a><b></a></b>`, `${head}<a href="&">x</a>`].map(wellFormed)).toEqual([true, false, false, false]);
  });

  it.each([
    // Winter (UTC+1), summer (UTC+2) and the day the clocks go forward.
    [Date.UTC(2026, 11, 15, 10, 0), Date.UTC(2026, 11, 14, 23, 0)],
    [Date.UTC(2027, 6, 1, 21, 59), Date.UTC(2027, 5, 30, 22, 0)],
    [Date.UTC(2027, 2, 28, 12, 0), Date.UTC(2027, 2, 27, 23, 0)],
  ])('finds the start of the Madrid day of %i', (now, start) => {
    expect(madridDayStart(now)).toBe(start);
  });
});

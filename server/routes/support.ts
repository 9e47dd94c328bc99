// The support feed: tip link, sponsor of an end screen, legal notice and adverts, from a file the
// operator edits by hand, DATA_DIR/apoyo.json, for example:
//   { "link": "https://pago.example/propina", "notice": "https://zorvela.es/aviso",
//     "deal": { "game": 4, "domain": "marca.es", "brand": "Marca" },
//     "ads": [{ "id": "cafe-1", "revision": 1, "active": true, "brand": "Café", "headline": "…",
//               "domain": "cafe.es", "path": "/oferta", "from": "2027-01-01", "to": "2027-01-07",
//               "place": 2, "tone": 1, "action": 3 }] }
// It is re-read when the file changes. Without a file the feed is empty; an edit that does not
// parse keeps the last good feed. Every field is checked before it can reach a link: link targets
// must be https addresses or paths of this site, and an advert or deal with a bad field is left out.
import type { FastifyInstance } from 'fastify';
import { statSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerContext } from '../context';

export interface FeedAd {
  id: string;
  revision: number;
  active: boolean;
  brand: string;
  headline: string;
  detail?: string;
  domain: string;
  path: string;
  from: string;
  to: string;
  place: number;
  tone: number;
  action: number;
}

export interface Feed {
  link: string;
  deal: { game: number; domain: string; brand: string } | null;
  notice: string;
  ads?: FeedAd[];
}

const DOMAIN_RE = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,24}$/;
const PATH_RE = /^\/[A-Za-z0-9\-._~!$&'()*+,;=:@%/?#]*$/;
const DAY_RE = /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])$/;

/** An https address or a path on this site; any other value (javascript:, http:, "//host") is dropped. */
export function safeTarget(value: unknown): string {
  if (typeof value !== 'string' || value.length > 500) return '';
  if (value.startsWith('/')) return !value.startsWith('//') && !value.includes('\\') && PATH_RE.test(value) ? value : '';
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && !url.username && !url.password && DOMAIN_RE.test(url.hostname) ? url.href : '';
  } catch {
    return '';
  }
}

function text(value: unknown, max: number): string | null {
  return typeof value === 'string' && value.length <= max ? value : null;
}

function whole(value: unknown, lo: number, hi: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= lo && value <= hi ? value : null;
}

function cleanAd(raw: unknown): FeedAd | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const id = text(r.id, 64);
  const domain = typeof r.domain === 'string' ? r.domain.toLowerCase() : null;
  const path = r.path === undefined ? '' : text(r.path, 300);
  const ad = {
    id,
    revision: whole(r.revision, 0, 1_000_000_000),
    active: typeof r.active === 'boolean' ? r.active : null,
    brand: text(r.brand ?? '', 60),
    headline: text(r.headline ?? '', 120),
    domain: domain !== null && DOMAIN_RE.test(domain) ? domain : null,
    path: path !== null && (path === '' || (PATH_RE.test(path) && !path.startsWith('//'))) ? path : null,
    from: typeof r.from === 'string' && DAY_RE.test(r.from) ? r.from : null,
    to: typeof r.to === 'string' && DAY_RE.test(r.to) ? r.to : null,
    place: whole(r.place, 0, 2),
    tone: whole(r.tone ?? 0, 0, 4),
    action: whole(r.action ?? 0, 0, 4),
  };
  if (!id || !/^[A-Za-z0-9_-]+$/.test(id) || Object.values(ad).some((v) => v === null)) return null;
  const out = ad as FeedAd;
  if (r.detail !== undefined) {
    const detail = text(r.detail, 200);
    if (detail === null) return null;
    out.detail = detail;
  }
  return out;
}

/** The feed as served: only checked fields, defaults for anything missing or wrong. */
export function cleanFeed(raw: unknown): Feed {
  const feed: Feed = { link: '', deal: null, notice: '' };
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return feed;
  const r = raw as Record<string, unknown>;
  feed.link = safeTarget(r.link);
  feed.notice = safeTarget(r.notice);
  const d = r.deal;
  if (d && typeof d === 'object' && !Array.isArray(d)) {
    const deal = d as Record<string, unknown>;
    const game = whole(deal.game, 0, 29);
    const domain = typeof deal.domain === 'string' ? deal.domain.toLowerCase() : '';
    const brand = text(deal.brand, 60);
    if (game !== null && DOMAIN_RE.test(domain) && brand) feed.deal = { game, domain, brand };
  }
  if (Array.isArray(r.ads)) {
    feed.ads = r.ads.slice(0, 50).map(cleanAd).filter((a): a is FeedAd => a !== null);
  }
  return feed;
}

const adSchema = {
  type: 'object',
  properties: {
    id: { type: 'string' },
    revision: { type: 'integer' },
    active: { type: 'boolean' },
    brand: { type: 'string' },
    headline: { type: 'string' },
    detail: { type: 'string' },
    domain: { type: 'string' },
    path: { type: 'string' },
    from: { type: 'string' },
    to: { type: 'string' },
    place: { type: 'integer' },
    tone: { type: 'integer' },
    action: { type: 'integer' },
  },
} as const;

const feedSchema = {
  type: 'object',
  required: ['link', 'deal', 'notice'],
  properties: {
    link: { type: 'string' },
    deal: {
      type: ['object', 'null'],
      properties: { game: { type: 'integer' }, domain: { type: 'string' }, brand: { type: 'string' } },
    },
    notice: { type: 'string' },
    ads: { type: 'array', items: adSchema },
  },
} as const;

const MAX_FILE = 256 * 1024;

export async function supportRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const file = join(ctx.settings.dataDir, 'apoyo.json');
  let stamp = '';
  let cached: Feed = cleanFeed(null);

  const current = (): Feed => {
    let seen: string;
    try {
      const st = statSync(file);
      seen = `${st.mtimeMs}:${st.size}`;
    } catch {
      stamp = 'none';
      cached = cleanFeed(null);
      return cached;
    }
    if (seen === stamp) return cached;
    stamp = seen;
    try {
      cached = cleanFeed(JSON.parse(readFileSync(file, 'utf8').slice(0, MAX_FILE)));
    } catch {
      // A half-saved or mistyped edit keeps serving the last good feed until it parses.
    }
    return cached;
  };

  app.get('/api/apoyo', { schema: { response: { 200: feedSchema } } }, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return current();
  });
}

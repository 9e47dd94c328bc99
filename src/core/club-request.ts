// The club requests and the support feed's checks; `club.ts` fetches this with the first call.
import { platformFetch } from './platform';
import { ClubError, emptyFeed, safeLinkTarget, type ClubReply, type SupportFeed } from './club-base';
import { isBusinessDomain } from './business-domain';

const UNAVAILABLE_TEXT = 'Servicio no disponible. Inténtalo más tarde.';
const FAILED_TEXT = 'No se pudo completar la petición.';

function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** A signal that aborts after `ms`, also in web views without `AbortSignal.timeout`. */
function timeoutSignal(ms: number): AbortSignal | undefined {
  if (typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
  if (typeof AbortController === 'undefined') return undefined;
  const controller = new AbortController();
  setTimeout(() => controller.abort(), ms);
  return controller.signal;
}

export async function sendClub(action: string, fields: Record<string, unknown> = {}): Promise<ClubReply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const pixels = fields.pixels;
  if (pixels !== undefined && pixels !== null && pixels !== '' && !(Array.isArray(pixels) && pixels.length === 0)) {
    headers['x-zorv-picture'] = 'rgb96';
  }
  const response = await platformFetch('/api/club', {
    method: 'POST',
    headers,
    body: JSON.stringify({ action, ...fields }),
    cache: 'no-store',
    credentials: 'same-origin',
    signal: timeoutSignal(14000),
  });
  let reply: unknown;
  try {
    reply = JSON.parse(await response.text());
  } catch {
    reply = { error: UNAVAILABLE_TEXT };
  }
  const record: ClubReply = reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as ClubReply) : {};
  if ('error' in record || !response.ok) {
    throw new ClubError(typeof record.error === 'string' && record.error ? record.error : FAILED_TEXT);
  }
  return record;
}

/**
 * A feed address that becomes a link: a plain path of this site, or an https address on a company
 * domain with no port; anything else counts as missing.
 */
function feedTarget(value: unknown): string {
  const target = safeLinkTarget(value);
  if (target === '' || target.startsWith('/')) return target;
  const url = new URL(target);
  return url.protocol === 'https:' && url.port === '' && isBusinessDomain(url.hostname) ? target : '';
}

/** An advert's path is appended to its domain: only a plain path of that site, else none. */
const isAdPath = (path: unknown): path is string => typeof path === 'string' && path.startsWith('/') && safeLinkTarget(path) === path;

function cleanFeed(raw: unknown): SupportFeed {
  const feed = emptyFeed();
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return feed;
  const r = raw as Record<string, unknown>;
  feed.link = feedTarget(r.link);
  feed.notice = feedTarget(r.notice);
  const d = r.deal as Record<string, unknown> | null | undefined;
  if (d && typeof d === 'object' && Number.isInteger(d.game) && (d.game as number) >= 0 && (d.game as number) <= 29 &&
    isBusinessDomain(d.domain) && typeof d.brand === 'string') {
    feed.deal = { game: d.game as number, domain: d.domain as string, brand: d.brand };
  }
  if (Array.isArray(r.ads)) {
    feed.ads = r.ads
      .filter((ad): ad is Record<string, unknown> => !!ad && typeof ad === 'object' && typeof ad.id === 'string' && isBusinessDomain(ad.domain))
      .map((ad) => {
        if (ad.path === undefined || isAdPath(ad.path)) return ad;
        const { path: _dropped, ...rest } = ad;
        return rest;
      });
  }
  return feed;
}

export async function fetchFeed(): Promise<SupportFeed> {
  if (!isOnline()) return emptyFeed();
  try {
    const response = await platformFetch('/api/apoyo', { cache: 'no-store', credentials: 'same-origin', signal: timeoutSignal(6000) });
    if (!response.ok) return emptyFeed();
    return cleanFeed(await response.json());
  } catch {
    return emptyFeed();
  }
}


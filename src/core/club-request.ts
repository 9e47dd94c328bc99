// The club requests and the support feed's checks; `club.ts` fetches this with the first call.
import { platformFetch } from './platform';
import { ClubError, emptyFeed, safeLinkTarget, type ClubReply, type SupportFeed } from './club-base';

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

const DOMAIN_RE = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,24}$/i;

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

function cleanFeed(raw: unknown): SupportFeed {
  const feed = emptyFeed();
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return feed;
  const r = raw as Record<string, unknown>;
  feed.link = safeLinkTarget(r.link);
  feed.notice = safeLinkTarget(r.notice);
  const d = r.deal as Record<string, unknown> | null | undefined;
  if (d && typeof d === 'object' && Number.isInteger(d.game) && (d.game as number) >= 0 && (d.game as number) <= 29 &&
    typeof d.domain === 'string' && DOMAIN_RE.test(d.domain) && typeof d.brand === 'string') {
    feed.deal = { game: d.game as number, domain: d.domain, brand: d.brand };
  }
  if (Array.isArray(r.ads)) {
    feed.ads = r.ads.filter(
      (ad): ad is Record<string, unknown> =>
        !!ad && typeof ad === 'object' && typeof ad.id === 'string' && typeof ad.domain === 'string' &&
        (ad.domain === '' || DOMAIN_RE.test(ad.domain)) &&
        (ad.path === undefined || (typeof ad.path === 'string' && (ad.path === '' || /^\/[^\s\\]*$/.test(ad.path) && !ad.path.startsWith('//')))),
    );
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


// The club service client and the shared support-feed request.
import { useEffect, useState } from 'preact/hooks';
import { platformFetch, wallNow } from './platform';

const OFFLINE_TEXT = 'Sin conexión. Vuelve a intentarlo cuando tengas internet.';
const UNAVAILABLE_TEXT = 'Servicio no disponible. Inténtalo más tarde.';
const FAILED_TEXT = 'No se pudo completar la petición.';
const CONNECTION_TEXT = 'No hay conexión. Vuelve a intentarlo.';

/** The club service's own refusals and ours, as opposed to what the network raises. */
export class ClubError extends Error {
  override name = 'ClubError';
}

/** A signal that aborts after `ms`, also in web views without `AbortSignal.timeout`. */
function timeoutSignal(ms: number): AbortSignal | undefined {
  if (typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
  if (typeof AbortController === 'undefined') return undefined;
  const controller = new AbortController();
  setTimeout(() => controller.abort(), ms);
  return controller.signal;
}

function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export type ClubReply = Record<string, unknown>;

export async function callClub(action: string, fields: Record<string, unknown> = {}): Promise<ClubReply> {
  if (!isOnline()) throw new ClubError(OFFLINE_TEXT);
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

/** The text a screen shows for any failure: our own messages as they are, everything else as a connection problem. */
export function errorMessage(failure: unknown): string {
  if (failure instanceof Error) {
    const networkish =
      failure.name === 'AbortError' || failure.name === 'TimeoutError' || failure.name === 'NetworkError' || failure instanceof TypeError;
    if (!networkish && failure.message && failure.message !== 'Failed to fetch') return failure.message;
  }
  return CONNECTION_TEXT;
}

// ---------------------------------------------------------------------------
// Support feed

export interface SponsorDeal {
  game: number;
  domain: string;
  brand: string;
}

export interface SupportFeed {
  link: string;
  deal: SponsorDeal | null;
  notice: string;
  ads?: Array<Record<string, unknown>>;
}

export interface SupportFeedView extends SupportFeed {
  ready: boolean;
}

const emptyFeed = (): SupportFeed => ({ link: '', deal: null, notice: '' });

export let supportFeedRequest: Promise<SupportFeed> | null = null;
export let supportFeedTime = 0;

const DOMAIN_RE = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,24}$/i;

/** A link target from the feed: an https address or a path on this site; anything else is dropped. */
export function safeLinkTarget(value: unknown): string {
  if (typeof value !== 'string' || value.length > 500) return '';
  if (value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\')) return value;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && !url.username && !url.password ? url.href : '';
  } catch {
    return '';
  }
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

async function fetchFeed(): Promise<SupportFeed> {
  if (!isOnline()) return emptyFeed();
  try {
    const response = await platformFetch('/api/apoyo', { cache: 'no-store', credentials: 'same-origin', signal: timeoutSignal(6000) });
    if (!response.ok) return emptyFeed();
    return cleanFeed(await response.json());
  } catch {
    return emptyFeed();
  }
}

/** The shared request, renewed when older than a minute; it never fails. */
export function supportFeed(): Promise<SupportFeed> {
  const now = wallNow();
  if (!supportFeedRequest || now - supportFeedTime > 60000) {
    supportFeedTime = now;
    supportFeedRequest = fetchFeed();
  }
  return supportFeedRequest;
}

export function useSupportFeed(): SupportFeedView {
  const [copy, setCopy] = useState<SupportFeed | null>(null);
  useEffect(() => {
    let live = true;
    void supportFeed().then((feed) => {
      if (live) setCopy(feed);
    });
    return () => {
      live = false;
    };
  }, []);
  return { ...emptyFeed(), ...copy, ready: copy !== null };
}

export function resetSupportFeedForTests(): void {
  supportFeedRequest = null;
  supportFeedTime = 0;
}

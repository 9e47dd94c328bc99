// The club service client and the shared support-feed request. The requests themselves and the
// feed's checks are in `club-request.ts`, fetched with the first call, so a page carries only this.
import { wallNow } from './platform';

const OFFLINE_TEXT = 'Sin conexión. Vuelve a intentarlo cuando tengas internet.';
const CONNECTION_TEXT = 'No hay conexión. Vuelve a intentarlo.';

/** The club service's own refusals and ours, as opposed to what the network raises. */
export class ClubError extends Error {
  override name = 'ClubError';
}

function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export type ClubReply = Record<string, unknown>;

export async function callClub(action: string, fields: Record<string, unknown> = {}): Promise<ClubReply> {
  if (!isOnline()) throw new ClubError(OFFLINE_TEXT);
  // The request code comes with the first call; a page that never calls the club never fetches it.
  const { sendClub } = await import('./club-request');
  return sendClub(action, fields);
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

export const emptyFeed = (): SupportFeed => ({ link: '', deal: null, notice: '' });

export let supportFeedRequest: Promise<SupportFeed> | null = null;
export let supportFeedTime = 0;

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

/** The shared request, renewed when older than a minute; it never fails. */
export function supportFeed(): Promise<SupportFeed> {
  const now = wallNow();
  if (!supportFeedRequest || now - supportFeedTime > 60000) {
    supportFeedTime = now;
    supportFeedRequest = import('./club-request').then(
      (m) => m.fetchFeed(),
      () => emptyFeed(),
    );
  }
  return supportFeedRequest;
}

export function resetSupportFeedForTests(): void {
  supportFeedRequest = null;
  supportFeedTime = 0;
}

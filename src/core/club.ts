// The club service client and the shared support-feed request. The requests themselves and the
// feed's checks are in `club-request.ts`, fetched with the first call, so a page carries only this.
import { ClubError, emptyFeed, type ClubReply, type SupportFeed } from './club-base';
import { wallNow } from './platform';

export { ClubError, emptyFeed, safeLinkTarget, type ClubReply, type SponsorDeal, type SupportFeed, type SupportFeedView } from './club-base';

const OFFLINE_TEXT = 'Sin conexión. Vuelve a intentarlo cuando tengas internet.';
const CONNECTION_TEXT = 'No hay conexión. Vuelve a intentarlo.';

// The request code comes with the first call; a page that never calls the club never fetches it.
const requests = () => import('./club-request');

function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export async function callClub(action: string, fields: Record<string, unknown> = {}): Promise<ClubReply> {
  if (!isOnline()) throw new ClubError(OFFLINE_TEXT);
  const { sendClub } = await requests();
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

export let supportFeedRequest: Promise<SupportFeed> | null = null;
export let supportFeedTime = 0;

/** The shared request, renewed when older than a minute; it never fails. */
export function supportFeed(): Promise<SupportFeed> {
  const now = wallNow();
  if (!supportFeedRequest || now - supportFeedTime > 60000) {
    supportFeedTime = now;
    supportFeedRequest = requests().then(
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

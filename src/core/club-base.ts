// What the club client and its later-fetched request half share: the error of our own refusals,
// the reply and feed shapes, and the feed's link check.

/** The club service's own refusals and ours, as opposed to what the network raises. */
export class ClubError extends Error {
  override name = 'ClubError';
}

export type ClubReply = Record<string, unknown>;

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

/**
 * A path of this site: one "/" and then path characters only, the server's rule. Browsers skip
 * tabs and line breaks in an address and read "\\" as "/", so "/\t/host" or "/\\host" would lead
 * to another host.
 */
const SITE_PATH = /^\/(?![/\\])[A-Za-z0-9\-._~!$&'()*+,;=:@%/?#]*$/;

/** A link target from the feed: an https address or a path on this site; anything else is dropped. */
export function safeLinkTarget(value: unknown): string {
  if (typeof value !== 'string' || value.length > 500) return '';
  if (value.startsWith('/')) return SITE_PATH.test(value) ? value : '';
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && !url.username && !url.password ? url.href : '';
  } catch {
    return '';
  }
}

// League links and codes: the invitation address, the code typed or pasted, and the page's hash.
import { siteOrigin } from '../core/attribution';

export function leagueInviteUrl(code: string): string {
  return `${siteOrigin}/ligas#liga=${code}`;
}

/** Spaces and hyphens out, lower case. */
export function normalizeCode(code: string): string {
  return code.replace(/[\s-]/g, '').toLowerCase();
}

/** What the join field keeps of a typed or pasted text: the code part of a whole invitation link. */
export function joinFieldText(typed: string): string {
  const at = typed.lastIndexOf('#liga=');
  const tail = at >= 0 ? typed.slice(at + 6) : typed;
  const amp = tail.indexOf('&');
  return (amp >= 0 ? tail.slice(0, amp) : tail).trim();
}

export type LeagueHash = { kind: 'home'; inbox: boolean } | { kind: 'cup' } | { kind: 'league'; code: string; rival: string } | { kind: 'none' };

export function readLeagueHash(hash: string): LeagueHash {
  if (hash === '' || hash === '#') return { kind: 'home', inbox: false };
  if (hash === '#avisos') return { kind: 'home', inbox: true };
  if (hash === '#copa') return { kind: 'cup' };
  if (hash.startsWith('#liga=')) {
    const params = new URLSearchParams(hash.slice(1));
    const code = params.get('liga') ?? '';
    if (code === '') return { kind: 'none' };
    return { kind: 'league', code, rival: params.get('rival') ?? '' };
  }
  return { kind: 'none' };
}

/** The rival part kept in the address after a board loads: 1 to 5 digits only. */
export function keptRival(rival: string): string {
  return /^\d{1,5}$/.test(rival) ? rival : '';
}

/** Removes the bidirectional control characters a name could hide text with. */
export function stripBidi(text: string): string {
  return text.replace(/[\u202a-\u202e\u2066-\u2069]/g, '');
}

// Game links: the hash of "/jugar/<id>" carries invitations, replies, duels and series.
// Nothing is fetched: the receiving device rebuilds the rounds and checks every value.
import type { Day } from '../../core/days';
import { roundedMean } from '../../core/format';
import { gameCatalog, gamePath, type GameInfo } from '../../core/catalog';
import { roundsFor, type Answer, type Round } from './round';
import { expiredAnswer, isValidAnswer, scoreRounds } from './judge';
import { siteOrigin } from '../../core/attribution';
import {
  isRally,
  newRoomState,
  pairSeed,
  valuesOf,
  type Rally,
  type RoomState,
} from './room-state';
import { isLinkDay } from './link-day';
import { parseSeriesHash } from './series';

export { firstValuesHash, isRally, newRoomState, nextRally, nextRallyStreak, pairContentKey, pairSeed, rallyGoal } from './room-state';
export type { Rally, RoomMode, RoomState } from './room-state';

/**
 * d, a and b come out of the payload unchecked: d is the day, a the first turn's values and b the
 * reply's. parseGameLink has to test d with isLinkDay, and a and b through answersFromValues,
 * before they reach a RoomState.
 */
export interface Invitation {
  /** Classic (untimed) rounds: versions 1 and 2. */
  legacy: boolean;
  d: unknown;
  a: unknown;
  b?: unknown;
  /**
   * Set from the payload's length, not from b, so a payload with null in the reply's place still
   * counts as one and is then refused for not being a list.
   */
  both: boolean;
  rally?: Rally;
}

/**
 * Counts encoded characters and is tested before atob and JSON.parse, so the most they ever handle
 * is 1350 bytes.
 */
const MAX_PAYLOAD = 1800;
const PAYLOAD_RE = /^[A-Za-z0-9_-]+$/;

// ---------------------------------------------------------------------------
// Codec: JSON, UTF-8, URL-safe base64 without padding.

export function encodeLinkPayload(value: unknown): string {
  // btoa takes only characters up to code 255, so the JSON goes through UTF-8 bytes first;
  // decodeLinkPayload undoes these steps in reverse order.
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i] as number);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function decodeLinkPayload(text: string): unknown {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_PAYLOAD || !PAYLOAD_RE.test(text)) {
    throw new Error('Enlace incompleto');
  }
  let b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  // Puts back the padding the encoder removed: 6 characters get two '=' to reach 8.
  while (b64.length % 4 !== 0) b64 += '=';
  const binary = atob(b64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
}

// ---------------------------------------------------------------------------
// Rallies.

// ---------------------------------------------------------------------------
// Invitations, replies and duels.

function gameOf(game: GameInfo | number): GameInfo {
  // A number is used as the game's position in gameCatalog, so it must be an existing one.
  return typeof game === 'number' ? (gameCatalog[game] as GameInfo) : game;
}


function isTimedList(answers: readonly Answer[]): boolean {
  // The first answer speaks for the whole list, so a list must not mix eras; an empty one counts
  // as classic.
  return answers[0]?.rev === 2;
}

export function invitePayload(
  n: number,
  day: Day,
  first: readonly Answer[],
  reply?: readonly Answer[] | null,
  rally?: Rally | null,
): unknown[] {
  const timed = isTimedList(first);
  const a = valuesOf(first);
  const tail = reply ? [a, valuesOf(reply)] : [a];
  // parseInvitation reads these by position, so the two functions must change together. A timed
  // rally is [4, day, n, rally, a], with the reply's values as a sixth item; a timed plain
  // invitation is [3, day, a], which leaves the game to the path of the link.
  if (rally) return [timed ? 4 : 2, day, n, { kit: rally.kit, round: rally.round, streak: rally.streak }, ...tail];
  return [timed ? 3 : 1, day, ...tail];
}

export function inviteLink(
  game: GameInfo | number,
  day: Day,
  first: readonly Answer[],
  reply?: readonly Answer[] | null,
  rally?: Rally | null,
): string {
  const info = gameOf(game);
  return `${siteOrigin}${gamePath(info.n)}#r=${encodeLinkPayload(invitePayload(info.n, day, first, reply, rally))}`;
}

export function duelLink(game: GameInfo | number, day: Day, pts: number): string {
  return `${siteOrigin}${gamePath(gameOf(game).n)}#duelo=${day}.${pts}`;
}

/** Reads the payload's version and shape; the day and the values are checked by the caller. */
export function parseInvitation(payload: unknown, n: number): Invitation {
  if (!Array.isArray(payload)) throw new Error('Falta la invitación');
  const version = payload[0];
  const size = payload.length;
  if ((version === 1 || version === 3) && (size === 3 || size === 4)) {
    const both = size === 4;
    return { legacy: version === 1, d: payload[1], a: payload[2], ...(both ? { b: payload[3] } : {}), both };
  }
  // The game number sits inside a rally payload, so a rally link opened on another game's page is
  // refused here.
  if ((version === 2 || version === 4) && payload[2] === n && (size === 5 || size === 6) && isRally(payload[3])) {
    const r = payload[3];
    const both = size === 6;
    return {
      legacy: version === 2,
      d: payload[1],
      a: payload[4],
      ...(both ? { b: payload[5] } : {}),
      both,
      rally: { kit: r.kit, round: r.round, streak: r.streak },
    };
  }
  throw new Error('Invitación no válida');
}

// ---------------------------------------------------------------------------
// Reading the hash of a game page.

const DUEL_RE = /^duelo=(20\d\d-\d\d-\d\d)\.(\d{1,4})$/;

function refuse(): never {
  throw new Error('Enlace no válido');
}

/** Link values become answers of their era: a timed null is a round that ran out of time. */
function answersFromValues(values: unknown, rounds: readonly Round[], classic: boolean, reply: boolean): Answer[] {
  if (!Array.isArray(values) || values.length !== rounds.length) refuse();
  return values.map((v, i) => {
    // A classic null stays a plain { v: null } and is left to isValidAnswer; only in timed rounds
    // does null mean expired.
    const answer: Answer = classic ? { v } : v === null ? expiredAnswer() : { v, rev: 2 };
    if (!isValidAnswer(rounds[i] as Round, answer, reply)) refuse();
    return answer;
  });
}

/** The opening state of a game page from its hash; throws for a link it refuses. */
export function parseGameLink(game: GameInfo, today: Day, hash: string): RoomState {
  const h = hash.startsWith('#') ? hash.slice(1) : hash;
  if (h === '' || h === 'main') return newRoomState(today);
  const n = game.n;

  if (!game.social && h.startsWith('serie=')) {
    const series = parseSeriesHash(`#${h}`, today);
    const own = series?.games.find((g) => g.n === n);
    if (!series || !own) refuse();
    // A series entry with points, 0 included, opens as a duel against them; without points the
    // game is just part of the series.
    const state: RoomState = { ...newRoomState(series.day), series, foreign: series.day !== today, invite: own.pts !== undefined };
    if (own.pts !== undefined) state.duel = own.pts;
    return state;
  }

  if (!game.social && h.startsWith('duelo=')) {
    const m = DUEL_RE.exec(h);
    if (!m || !isLinkDay(m[1], today)) refuse();
    const pts = Number(m[2]);
    // DUEL_RE lets through up to 9999, so 1001 to 9999 stop here.
    if (pts > 1000) refuse();
    const day = m[1] as Day;
    return { ...newRoomState(day), duel: pts, foreign: day !== today, invite: true };
  }

  if (game.social && h.startsWith('r=')) {
    const invitation = parseInvitation(decodeLinkPayload(h.slice(2)), n);
    const day = invitation.d;
    if (!isLinkDay(day, today)) refuse();
    const classic = invitation.legacy;
    // Day, game and rally give the same seed on both devices, so the values in the link line up
    // with the rounds rebuilt here.
    const seed = pairSeed(day, n, invitation.rally);
    const rounds = roundsFor(n, seed, classic);
    const first = answersFromValues(invitation.a, rounds, classic, false);
    const state: RoomState = {
      ...newRoomState(day),
      seed,
      legacy: classic,
      foreign: !!invitation.rally || day !== today,
      invite: true,
      first,
    };
    if (invitation.rally) state.rally = invitation.rally;
    if (!invitation.both) return state;
    const reply = answersFromValues(invitation.b, rounds, classic, true);
    const points = scoreRounds(rounds, first, reply).map((g) => g.pts);
    // A link with both turns opens already finished; the grade is computed here from the values,
    // since the link carries no points.
    return {
      ...state,
      mode: 'finish',
      answers: reply,
      record: { n, day, pts: roundedMean(points), rounds: points },
      returned: true,
    };
  }

  // Reached by unknown hashes and by a known prefix on the wrong kind of game, such as "duelo=" on
  // a two-player one.
  refuse();
}


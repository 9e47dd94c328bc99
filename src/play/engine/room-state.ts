// The state of a game page and the small pieces of its links that the page needs before any link
// is read; decoding the links themselves loads apart.
import type { Day } from '../../core/days';
import { hashText } from '../../core/rng';
import type { GameResult } from '../../core/profile';
import { randomHex } from '../../core/util';
import { roundsFor, type Answer, type Round } from './round';
import type { Series } from './series';

export interface Rally {
  kit: string;
  round: number;
  streak: number;
}

export type RoomMode = 'playing' | 'wait' | 'pass' | 'finish' | 'invalid';

export interface RoomState {
  mode: RoomMode;
  d: Day;
  seed: string;
  j: number;
  answers: Answer[];
  started?: boolean;
  practice?: boolean;
  local?: boolean;
  first?: Answer[];
  invite?: boolean;
  foreign?: boolean;
  series?: Series;
  duel?: number;
  rally?: Rally;
  legacy?: boolean;
  record?: GameResult;
  returned?: boolean;
}

export function newRoomState(day: Day): RoomState {
  return { mode: 'playing', d: day, seed: day, j: 0, answers: [] };
}

const RALLY_BASE: Record<number, number> = { 24: 600, 25: 500, 26: 700, 27: 600, 28: 440, 29: 650 };
const KIT_RE = /^[0-9a-f]{12}$/;

export function isWhole(value: unknown, lo: number, hi: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= lo && value <= hi;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isRally(value: unknown): value is Rally {
  if (!isRecord(value)) return false;
  const { kit, round, streak } = value;
  return typeof kit === 'string' && KIT_RE.test(kit) && isWhole(round, 2, 99999) && isWhole(streak, 0, round - 1);
}

/** The round key of a pair game: a rally gets fresh rounds, the pair's first game uses the day. */
export function pairSeed(day: Day, n: number, rally?: Rally | null): string {
  return rally ? `pareja2|${day}|${n}|${rally.kit}|${rally.round}` : day;
}

export function rallyGoal(n: number, streak = 0): number {
  return Math.min(900, (RALLY_BASE[n] ?? 600) + 50 * streak);
}

export function nextRallyStreak(n: number, pts: number, rally?: Rally | null): number {
  const previous = rally ? rally.streak : 0;
  return pts >= rallyGoal(n, previous) ? previous + 1 : 0;
}

function dataOf(round: Round): Record<string, unknown> {
  return isRecord(round.data) ? (round.data as Record<string, unknown>) : {};
}

/** What makes two pair rounds "the same" for the players, so a rally avoids repeats. */
export function pairContentKey(round: Round): string {
  const data = dataOf(round);
  switch (round.n) {
    case 25:
      return String(data.scene);
    case 26:
      return (round.opts ?? []).join('|');
    case 27:
      return String(data.word);
    case 29:
      return `${String(data.start)}|${String(round.ans)}`;
    default:
      return round.title;
  }
}

const RALLY_TRIES = 24;

/** The next rally of a pair game, over rounds that repeat as little as possible; `draw` gives the kits. */
export function nextRally(rounds: readonly Round[], pts: number, day: Day, rally?: Rally | null, draw: () => string = () => randomHex(6)): Rally {
  const n = rounds[0]?.n ?? 24;
  const seen = new Set(rounds.map(pairContentKey));
  const next = (rally ? rally.round : 1) + 1;
  const round = next > 99999 ? 2 : next;
  const streak = next > 99999 ? 0 : nextRallyStreak(n, pts, rally);
  let best: Rally | null = null;
  let fewest = Infinity;
  for (let i = 0; i < RALLY_TRIES; i++) {
    const candidate: Rally = { kit: draw(), round, streak };
    const keys = roundsFor(n, pairSeed(day, n, candidate)).map(pairContentKey);
    const own = new Set<string>();
    let repeats = 0;
    for (const key of keys) {
      if (seen.has(key) || own.has(key)) repeats++;
      own.add(key);
    }
    if (repeats === 0) return candidate;
    if (repeats < fewest) {
      fewest = repeats;
      best = candidate;
    }
  }
  return best as Rally;
}

/** One value per round: expired rounds travel as null. */
export function valuesOf(answers: readonly Answer[]): unknown[] {
  return answers.map((a) => (a && !a.expired ? a.v : null));
}

/** Identity of a list of first-turn values, used in clock ids and reply drafts. */
export function firstValuesHash(first: readonly Answer[]): number {
  return hashText(JSON.stringify(valuesOf(first)));
}

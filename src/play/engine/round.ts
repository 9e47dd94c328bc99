import { isIsoDay } from '../../core/days';
import { roundRng, type Rng } from '../../core/rng';

/**
 * A game's answer value: a number, an index, a point, a list or a text, depending on the game.
 * Kept loose on purpose: every value that crosses a boundary goes through `isValidAnswer`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type GameValue = any;

export interface SourceCredit {
  url: string;
  name: string;
}

/** One round of one game; built from (game, round index, key, era, counter) and then only read. */
export interface Round {
  n: number;
  j: number;
  title: string;
  sub: string;
  /** The solution in the form of the game's value; null where the game has no single solution. */
  ans: GameValue;
  opts?: string[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: Record<string, any>;
  info: string;
  source?: SourceCredit[];
  tempo?: true;
}

/** One answer to one round, as the round box makes it and as progress, results and links keep it. */
export interface Answer {
  v: GameValue;
  pen?: number;
  ms?: number;
  rev?: 2;
  expired?: true;
}

/** The first day of the timed era; every earlier day is classic by default. */
export const TIMED_ERA_DAY = '2026-12-14';

/** Classic by default: a real day written before the switch day. Every other key is timed. */
export function isClassicKey(key: string): boolean {
  return isIsoDay(key) && key < TIMED_ERA_DAY;
}

/**
 * What a game range hands to the dispatch. Games 0-5 build their base and timed forms themselves
 * (`seeded`); the other ranges give a base builder and, except the logic games, a variant step.
 */
export interface RangeBuilder {
  seeded?: (n: number, j: number, key: string, classic: boolean, counter?: number) => Round;
  base?: (n: number, j: number, rng: Rng, key: string, timed: boolean) => Round;
  variant?: (round: Round, rng: Rng) => void;
  /** The range's pure functions that the judge needs (its geometry, physics, letter rules, pair checks). */
  helpers?: Partial<JudgeHelpers>;
}

/** The verdict of one round. */
export interface Grade {
  pts: number;
  text: string;
}

/** Pure functions of the game ranges that the judge calls; the engine cannot import the games. */
export interface JudgeHelpers {
  /** Game 1: the filled area of the vessel up to a height fraction 0..1. */
  filledArea: (widths: readonly number[], fraction: number) => number;
  /** Game 4, timed rounds: where the train's nose stops when braking at x. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  trainStopAt: (data: Record<string, any>, x: number) => number;
  /** Game 14: the letters a-z and ñ of a phrase after normalising. */
  phraseLetters: (text: string) => string;
  /** Games 24-29. */
  isValidPairAnswer: (round: Round, value: GameValue, reply: boolean) => boolean;
  scorePairAnswers: (round: Round, first: GameValue, second: GameValue) => Grade;
}

const judgeHelpers: Partial<JudgeHelpers> = {};

export function registerJudgeHelpers(helpers: Partial<JudgeHelpers>): void {
  Object.assign(judgeHelpers, helpers);
}

export function judgeHelper<K extends keyof JudgeHelpers>(name: K): JudgeHelpers[K] | undefined {
  return judgeHelpers[name];
}

export type GameRange = readonly number[] | { from: number; to: number };

const builders = new Map<number, RangeBuilder>();

/**
 * Registration point of the game ranges. The engine never imports the games; a top-level module
 * imports each range's builders and registers them here before any round is built.
 */
export function registerBuilder(games: GameRange, builder: RangeBuilder): void {
  for (const n of gameList(games)) builders.set(n, builder);
  if (builder.helpers) registerJudgeHelpers(builder.helpers);
}

export function hasBuilder(n: number): boolean {
  return builders.has(n);
}

/** Fetches the builder of a game range; what it resolves to is registered for the range's games. */
export type BuilderLoader = () => Promise<RangeBuilder>;

const builderLoaders = new Map<number, { games: GameRange; load: BuilderLoader }>();
const builderLoads = new Map<number, Promise<void>>();

/**
 * Registers a builder that is fetched on demand, so a page carries only the builders of the games
 * it shows. `loadBuilder` fetches it; from then on `buildRound` and `roundsFor` are synchronous.
 */
export function registerBuilderLoader(games: GameRange, load: BuilderLoader): void {
  const entry = { games, load };
  for (const n of gameList(games)) builderLoaders.set(n, entry);
}

/**
 * Makes the builder of game n available. Resolves at once when it is already registered, and
 * also when no builder is known for n (`hasBuilder` then stays false); rejects when its chunk
 * cannot be fetched, and a later call tries again.
 */
export function loadBuilder(n: number): Promise<void> {
  if (builders.has(n)) return Promise.resolve();
  const known = builderLoads.get(n);
  if (known) return known;
  const entry = builderLoaders.get(n);
  if (!entry) return Promise.resolve();
  const p = entry.load().then((builder) => {
    // A builder registered meanwhile (eagerly, or by a test) is kept.
    for (const m of gameList(entry.games)) if (!builders.has(m)) registerBuilder([m], builder);
  });
  const list = gameList(entry.games);
  for (const m of list) builderLoads.set(m, p);
  p.catch(() => {
    for (const m of list) if (builderLoads.get(m) === p) builderLoads.delete(m);
  });
  return p;
}

function gameList(games: GameRange): readonly number[] {
  return Array.isArray(games) ? games : rangeList(games as { from: number; to: number });
}

function rangeList(r: { from: number; to: number }): number[] {
  const out: number[] = [];
  for (let n = r.from; n <= r.to; n++) out.push(n);
  return out;
}

/** Raised when a game's builder has not been registered; the game page shows its message. */
export class MissingBuilderError extends Error {
  constructor(n: number) {
    super(`Este juego aún no está disponible (prueba ${n}).`);
    this.name = 'MissingBuilderError';
  }
}

function builderOf(n: number): RangeBuilder {
  const b = builders.get(n);
  if (!b) throw new MissingBuilderError(n);
  return b;
}

/** The base round of games 6-29, drawn from the "ronda1" seed. Only the logic games see `timed`. */
export function buildBaseRound(n: number, j: number, key: string, timed: boolean): Round {
  const b = builderOf(n);
  if (!b.base) throw new MissingBuilderError(n);
  const logic = n >= 18 && n <= 23;
  return b.base(n, j, roundRng('ronda1', n, j, key), key, logic ? timed : false);
}

/** The round dispatch of all 30 games. */
export function buildRound(n: number, j: number, key: string, classic?: boolean, counter?: number): Round {
  const plain = classic ?? isClassicKey(key);
  const b = builderOf(n);
  if (n >= 0 && n <= 5) {
    if (!b.seeded) throw new MissingBuilderError(n);
    return b.seeded(n, j, key, plain, counter);
  }
  const round = buildBaseRound(n, j, key, !plain);
  if (plain) return round;
  round.tempo = true;
  // The logic builder already made the timed puzzle.
  if (!(n >= 18 && n <= 23) && b.variant) b.variant(round, roundRng('tempo2', n, j, key));
  return round;
}

/** Rounds per game: five in game 24, three elsewhere. */
export function roundCount(n: number): number {
  return n === 24 ? 5 : 3;
}

export function roundsFor(n: number, key: string, classic?: boolean): Round[] {
  const out: Round[] = [];
  for (let j = 0; j < roundCount(n); j++) out.push(buildRound(n, j, key, classic));
  return out;
}

/** Starting value of each game-24 unit in untimed rounds, index = the round's `unit`. */
const AMOUNT_DEFAULTS = [10, 20, 200, 12, 20];

function lengthOf(x: unknown): number {
  return Array.isArray(x) ? x.length : 0;
}

/** The value the round box starts with before the player touches the board. */
export function initialAnswer(round: Round, reply = false): GameValue {
  const d = round.data ?? {};
  const timed = round.tempo === true;
  switch (round.n) {
    case 0:
    case 1:
      return 50;
    case 2:
      return 175;
    case 7:
      return timed ? null : Math.floor((Number(d.min) + Number(d.max)) / 2);
    case 9:
      return timed ? null : d.reference;
    case 12:
    case 17:
    case 23:
      return new Array(lengthOf(round.ans)).fill(-1);
    case 13:
    case 14:
    case 20:
    case 21:
    case 28:
      return [];
    case 15:
      return Array.isArray(d.start) ? d.start.slice() : new Array(lengthOf(round.ans)).fill(0);
    case 16:
      return '';
    case 24:
      return timed ? null : (AMOUNT_DEFAULTS[typeof d.unit === 'number' ? d.unit : 0] ?? null);
    case 26:
      return [-1, 50];
    case 27:
      return reply ? null : '';
    case 29:
      return reply ? null : [];
    default:
      return null;
  }
}

function joined(x: unknown): string {
  return Array.isArray(x) ? x.join(',') : String(x ?? '');
}

/** A short text naming a round's content; the extra rounds redraw a round whose key they showed. */
export function roundContentKey(round: Round): string {
  const d = round.data ?? {};
  switch (round.n) {
    case 6:
      return String(round.opts?.[round.ans as number] ?? '');
    case 7: {
      const names: string[] = Array.isArray(d.cast) ? d.cast.map((p: { name?: unknown }) => String(p?.name ?? '')) : [];
      // Plain code-unit order, the same on every device.
      return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(',');
    }
    case 9:
      return String(d.item ?? '');
    case 10:
      return String(d.object ?? '');
    case 12:
      return String(d.rule ?? '');
    case 13:
      return joined(round.ans);
    case 14:
      return String(d.phrase ?? '');
    case 15:
      return joined(d.sentenceParts);
    case 16:
      return String(round.ans ?? '');
    case 17:
      return joined(d.rows);
    case 22:
      return [d.left, d.right, d.cw, d.dest].join(',');
    default:
      return JSON.stringify(d);
  }
}

import { isIsoDay } from '../../core/days';
import { roundRng } from '../../core/rng';
import type { GameDefinition, GameTableEntry } from './game-def';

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

/** The verdict of one round. */
export interface Grade {
  pts: number;
  text: string;
}

// The registry of game records. The engine never imports the games: the game table registers
// its lazy lines here (src/games/table.ts), and the server, benchmarks and tests register every
// record at once (src/games/all.ts).
const definitions = new Map<number, GameDefinition>();
const entries = new Map<number, GameTableEntry>();
const loads = new Map<number, Promise<void>>();

/** Registers a game's record; it replaces any earlier one of the same game. */
export function registerGame(definition: GameDefinition): void {
  definitions.set(definition.n, definition);
}

/** Registers lines of the game table: each record is fetched by `loadGame` or `loadBuilder`. */
export function registerGameTable(table: readonly GameTableEntry[]): void {
  for (const entry of table) entries.set(entry.n, entry);
}

/** The record of game n once it is in. */
export function gameDefinition(n: number): GameDefinition | undefined {
  return definitions.get(n);
}

/** The table line of game n, when the table has registered one. */
export function gameEntry(n: number): GameTableEntry | undefined {
  return entries.get(n);
}

/** Whether rounds of game n can be built now. */
export function hasBuilder(n: number): boolean {
  return definitions.get(n)?.build !== undefined;
}

/**
 * Fetches the record of game n from its table line. Resolves at once when the record is already
 * registered (eagerly, or by a test) and when the table has no line for n; rejects when its chunk
 * cannot be fetched, and a later call tries again. Calls share one fetch.
 */
export function loadGame(n: number): Promise<void> {
  if (definitions.has(n)) return Promise.resolve();
  const known = loads.get(n);
  if (known) return known;
  const entry = entries.get(n);
  if (!entry) return Promise.resolve();
  const p = entry.load().then((definition) => {
    // A record registered meanwhile is kept; a game that has not landed brings none.
    if (definition && !definitions.has(n)) registerGame(definition);
  });
  loads.set(n, p);
  p.catch(() => {
    if (loads.get(n) === p) loads.delete(n);
  });
  return p;
}

/**
 * Makes the builder of game n available, so a page carries only the builders of the games it
 * shows; from then on `buildRound` and `roundsFor` are synchronous. For a game that has not
 * landed the table brings no record, and `hasBuilder` stays false.
 */
export function loadBuilder(n: number): Promise<void> {
  return loadGame(n);
}

/** Raised when a game's builder has not been registered; the game page shows its message. */
export class MissingBuilderError extends Error {
  constructor(n: number) {
    super(`Este juego aún no está disponible (prueba ${n}).`);
    this.name = 'MissingBuilderError';
  }
}

/**
 * A round from a game's record: the base round from the "ronda1" generator and, unless plain, its
 * timed form from a fresh "tempo2" generator. `counter` is the tower floor.
 */
export function roundOf(definition: GameDefinition, j: number, key: string, plain: boolean, counter?: number): Round {
  const { n, build } = definition;
  if (!build) throw new MissingBuilderError(n);
  const round = build(j, roundRng('ronda1', n, j, key), key, !plain);
  if (plain) return round;
  round.tempo = true;
  return definition.timed ? definition.timed(round, roundRng('tempo2', n, j, key), key, counter) : round;
}

/** The round dispatch of every game. */
export function buildRound(n: number, j: number, key: string, classic?: boolean, counter?: number): Round {
  const definition = definitions.get(n);
  if (!definition) throw new MissingBuilderError(n);
  return roundOf(definition, j, key, classic ?? isClassicKey(key), counter);
}

/** Rounds per game: the record says, three unless it does. */
export function roundCount(n: number): number {
  return definitions.get(n)?.rounds ?? 3;
}

export function roundsFor(n: number, key: string, classic?: boolean): Round[] {
  const out: Round[] = [];
  for (let j = 0; j < roundCount(n); j++) out.push(buildRound(n, j, key, classic));
  return out;
}

/** The value the round box starts with before the player touches the board; null for an unknown game. */
export function initialAnswer(round: Round, reply = false): GameValue {
  const definition = definitions.get(round.n);
  return definition ? definition.first(round, reply) : null;
}

/** A short text naming a round's content; the extra rounds redraw a round whose key they showed. */
export function roundContentKey(round: Round): string {
  const contentKey = definitions.get(round.n)?.contentKey;
  return contentKey ? contentKey(round) : JSON.stringify(round.data ?? {});
}

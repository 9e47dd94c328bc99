/**
 * Rules of the stand-alone Sprint page and the practice pages: the rounds and points of games 0, 1
 * and 5 come from the application's own builders and judge, bundled into each page when it is
 * built; the nine-round match is the Sprint's own. Only pure modules (no DOM, no storage, no
 * network) may be imported here: the pages are single files that fetch and store nothing.
 */
import { clamp, roundedMean } from '../src/core/format';
import type { Day } from '../src/core/days';
import { seededRng } from '../src/core/rng';
import { buildBalanceRound } from '../src/games/perception_culture/g0-balance/build';
import { applyWaterVariant, buildWaterRound } from '../src/games/perception_culture/g1-water/build';
import { filledArea } from '../src/games/perception_culture/g1-water/filled-area';
import { definition as balance } from '../src/games/perception_culture/g0-balance/definition';
import { definition as water } from '../src/games/perception_culture/g1-water/definition';
import { definition as queues } from '../src/games/perception_culture/g5-queues/definition';
import { buildQueueRound } from '../src/games/perception_culture/g5-queues/build';
import type { BalanceData, QueueData } from '../src/games/perception_culture/intuition-round';
import { scoreAnswer } from '../src/play/engine/judge';
import { registerGame, type Round } from '../src/play/engine/round';

export { clamp, roundedMean } from '../src/core/format';
export { todayInMadrid, type Day } from '../src/core/days';
export type { Point } from '../src/games/perception_culture/intuition-round';
/** Seconds per turn when the clock is on: the app's clock for the game and level. */
export { timeLimit } from '../src/play/engine/time-limits';

// The judge and the clock read these three games' records; the page carries no other game.
for (const definition of [balance, water, queues]) registerGame(definition);

export interface VesselData {
  widths: number[];
  offsets?: number[];
  ratio: number;
}

/** The app's rounds as the Sprint reads them: game 0 plain, game 1 in its timed form, game 5 plain. */
export type SprintRound =
  | { n: 0; j: number; ans: number; data: BalanceData; tempo?: true }
  | { n: 1; j: number; ans: number; data: VesselData; tempo: true }
  | { n: 5; j: number; ans: number; data: QueueData; opts: string[]; tempo?: true };

export const sprintGames = [0, 1, 5] as const;
export type SprintGame = (typeof sprintGames)[number];

/** The round of one of the three games at a level (0-2) for a seed text. */
export function practiceRound(game: number, level: number, seed: string): SprintRound {
  if (game === 0) return buildBalanceRound(level, seededRng(seed)) as SprintRound;
  if (game === 1) {
    // The timed vessel with its own share; it comes from its own stream, apart from the plain round's draws.
    const round = buildWaterRound(level, seededRng(seed));
    round.tempo = true;
    applyWaterVariant(round, seededRng(`jar2/${seed}`));
    return round as SprintRound;
  }
  if (game === 5) return buildQueueRound(level, seededRng(seed)) as SprintRound;
  throw new Error('Prueba desconocida');
}

/** Share of the vessel's volume, in percent, below a height given in percent. */
export function volumePercentAt(round: { data: { widths: number[] } }, height: number): number {
  const widths = round.data.widths;
  return (filledArea(widths, height / 100) * 100) / filledArea(widths, 1);
}

/** Points 0-1000 of a value: position (game 0), water height (game 1) or lane (game 5); the app's judge grades it. */
export function scoreGuess(round: SprintRound, value: number): number {
  return scoreAnswer(round as unknown as Round, { v: value, rev: 2 }).pts;
}

export function sprintSeed(day: Day, pack: number, index: number): string {
  return `sprint1/${day}/${pack}/${index}`;
}

export type SprintStage = 'play' | 'pass' | 'show' | 'finish';

export interface SprintEventDetail {
  step: 'start' | 'finish' | 'reset';
  day: Day;
  pack: number;
  result: number[];
}

/** The state of one nine-round set, solo or as a duel on one device. */
export class SprintMatch {
  index = 0;
  stage: SprintStage = 'play';
  seat = 0;
  packs = 0;
  duo = false;
  v = 50;
  guesses: Array<number | undefined> = [];
  expired: boolean[] = [];
  scores: [number[], number[]] = [[], []];
  readonly day: Day;
  q: SprintRound;

  constructor(day: Day) {
    this.day = day;
    this.q = this.question();
    this.blank();
  }

  question(): SprintRound {
    return practiceRound(sprintGames[this.index % 3] as number, Math.floor(this.index / 3), sprintSeed(this.day, this.packs, this.index));
  }

  blank(): void {
    this.v = this.q.n === 5 ? -1 : 50;
  }

  set(x: number): void {
    if (this.stage !== 'play' || typeof x !== 'number' || !Number.isFinite(x)) return;
    this.v = this.q.n === 5 ? clamp(Math.round(x), 0, 2) : clamp(Math.round(x * 10) / 10, 0, 100);
  }

  step(timedOut = false): void {
    if (this.stage === 'pass') {
      this.stage = 'play';
      this.blank();
      return;
    }
    if (this.stage === 'show') {
      if (this.index >= 8) {
        this.stage = 'finish';
        return;
      }
      this.index += 1;
      this.q = this.question();
      this.stage = 'play';
      this.seat = this.duo ? this.index % 2 : 0;
      this.guesses = [];
      this.expired = [];
      this.blank();
      return;
    }
    if (this.stage !== 'play') return;
    if (!timedOut && this.v < 0) return;
    this.expired[this.seat] = timedOut;
    // An expired turn is recorded at the solution so the board shows where it was.
    if (timedOut) this.v = this.q.ans;
    this.guesses[this.seat] = this.v;
    const other = 1 - this.seat;
    if (this.duo && this.guesses[other] === undefined) {
      this.seat = other;
      this.blank();
      this.stage = 'pass';
      return;
    }
    const players = this.duo ? [0, 1] : [0];
    for (const p of players) {
      const points = this.expired[p] ? 0 : scoreGuess(this.q, this.guesses[p] as number);
      this.scores[p as 0 | 1].push(points);
    }
    this.stage = 'show';
  }

  restart(duo: boolean, nextPack: boolean): void {
    this.duo = duo;
    this.packs = nextPack ? this.packs + 1 : 0;
    this.index = 0;
    this.stage = 'play';
    this.seat = 0;
    this.guesses = [];
    this.expired = [];
    this.scores = [[], []];
    this.q = this.question();
    this.blank();
  }

  total(player: number): number {
    return roundedMean(this.scores[player as 0 | 1] ?? []);
  }

  /** Points of the current round for a player, once the round is scored. */
  thisRound(player: number): number | undefined {
    const list = this.scores[player as 0 | 1] ?? [];
    return list.length > this.index ? list[this.index] : undefined;
  }

  /** Per-game means in the order of `sprintGames`. */
  breakdown(player: number): number[] {
    const list = this.scores[player as 0 | 1] ?? [];
    return [0, 1, 2].map((g) => Math.round(((list[g] ?? 0) + (list[g + 3] ?? 0) + (list[g + 6] ?? 0)) / 3));
  }

  get initial(): boolean {
    return this.index === 0 && this.stage === 'play' && this.guesses.every((g) => g === undefined);
  }
  get busy(): boolean {
    return this.stage === 'play';
  }
  get allowed(): boolean {
    return this.busy && this.v >= 0;
  }
  get last(): boolean {
    return this.index === 8;
  }
  get currentPair(): boolean {
    return this.duo && this.guesses.filter((g) => g !== undefined).length === 1;
  }
  get leader(): number {
    return Math.sign(this.total(0) - this.total(1));
  }
}

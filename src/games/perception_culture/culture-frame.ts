// The round builder and timed step of the games of «Cultura» (6-11). Each game keeps its builder in
// its own folder; a game joins the frame with one line in `cultureGames`.
import { roundRng, type Rng } from '../../core/rng';
import type { Round } from '../../play/engine/round';
import { applyPeepholeVariant, buildPeepholeRound } from './g10-peephole/build';
import { applyMeetingVariant, buildMeetingRound } from './g11-meeting/build';
import { applyDiaryVariant, buildDiaryRound } from './g6-anachronism/build';
import { applyLivesVariant, buildLivesRound } from './g7-overlap/build';
import { applyWindowVariant, buildWindowRound } from './g8-window/build';
import { applyPriceVariant, buildPriceRound } from './g9-prices/build';
import type { CultureRound } from './culture-round';

export interface CultureGame {
  /** The base round at round index j; key is the day or seed text, for the games that pick by it. */
  build: (j: number, rng: Rng, key: string) => CultureRound;
  /** The timed form, in place, drawn only from rng. */
  vary: (round: CultureRound, rng: Rng) => void;
}

type Game<D> = { build: (j: number, rng: Rng, key: string) => CultureRound<D>; vary: (round: CultureRound<D>, rng: Rng) => void };
const game = <D>(g: Game<D>): CultureGame => g as unknown as CultureGame;

/** The culture games that have landed, by game number. */
export const cultureGames: Readonly<Partial<Record<number, CultureGame>>> = {
  6: game({ build: buildDiaryRound, vary: applyDiaryVariant }),
  7: game({ build: buildLivesRound, vary: applyLivesVariant }),
  8: game({ build: buildWindowRound, vary: applyWindowVariant }),
  9: game({ build: buildPriceRound, vary: applyPriceVariant }),
  10: game({ build: buildPeepholeRound, vary: applyPeepholeVariant }),
  11: game({ build: buildMeetingRound, vary: applyMeetingVariant }),
};

function gameOf(n: number): CultureGame {
  const g = Number.isInteger(n) && n >= 6 && n <= 11 ? cultureGames[n] : undefined;
  if (!g) throw new Error('Prueba desconocida');
  return g;
}

/** The base round of game n (6-11) at round index j. */
export function buildCultureRound(n: number, j: number, rng: Rng, key: string): Round {
  return gameOf(n).build(j, rng, key) as Round;
}

/** Turns a base round into its timed form, in place; keeps the base round's content item. */
export function applyCultureVariant(round: Round, rng: Rng): void {
  gameOf(round.n).vary(round as CultureRound, rng);
}

/** A round of games 6-11 for a key: the base round from "ronda1", and unless plain its timed form from "tempo2". */
export function seededCultureRound(n: number, j: number, key: string, plain: boolean): Round {
  const round = buildCultureRound(n, j, roundRng('ronda1', n, j, key), key);
  if (plain) return round;
  round.tempo = true;
  applyCultureVariant(round, roundRng('tempo2', n, j, key));
  return round;
}

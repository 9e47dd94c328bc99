// Pieces every two-player game shares: the value checks, the fresh round and the grade of a round
// one of the two players let run out.
import { distinct, INCOMPLETE, listOf, wholeIn } from '../../../play/engine/grading-kit';
import type { GameValue, Grade, Round } from '../../../play/engine/round';

/** A whole number within lo..hi, both included. */
export const isIntInRange = wholeIn;

/** A list of exactly `length` whole numbers within lo..hi, pairwise different when `unique`. */
export function isIntList(x: unknown, lo: number, hi: number, length: number, unique = false): x is number[] {
  return listOf(x, length) && x.every((e) => wholeIn(e, lo, hi)) && (!unique || distinct(x));
}

export const TIME_UP = 'Se acabó el tiempo. Esta ronda queda sin puntos.';

/** A round of game n before its game fills it in: pair rounds never carry an explanation. */
export function pairRound(n: number, j: number, title: string, sub: string, data: Round['data'] = {}): Round {
  return { n, j, title, sub, ans: null, data, info: '' };
}

/**
 * The pair grade of a game: null on either side is a round that ran out; a value its turn could
 * not have given scores nothing rather than something made up.
 */
export function pairGrade(
  check: (round: Round, v: GameValue, reply: boolean) => boolean,
  score: (round: Round, first: GameValue, reply: GameValue) => Grade,
): (round: Round, first: GameValue, reply: GameValue) => Grade {
  return (round, first, reply) => {
    if (first === null || first === undefined || reply === null || reply === undefined) return { pts: 0, text: TIME_UP };
    if (!check(round, first, false) || !check(round, reply, true)) return { pts: 0, text: INCOMPLETE };
    return score(round, first, reply);
  };
}

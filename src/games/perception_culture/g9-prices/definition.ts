// Game 9, «El precio de ayer»: what a product cost years ago.
import { timedSeconds } from '../../../core/round-seconds';
import { formatDecimal } from '../../../core/format';
import type { GameDefinition } from '../../../play/engine/game-def';
import { finiteIn, isFiniteNumber, num } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { CultureRound, PriceData } from '../culture-round';
import { applyPriceVariant, buildPriceRound } from './build';

/**
 * Connects the price game to the engine and scores an answer by its error relative to the amount
 * at stake, more strictly when timed.
 */
export const definition: GameDefinition = {
  n: 9,
  build: (j, rng, key) => buildPriceRound(j, rng, key) as unknown as Round,
  timed: (round, rng) => {
    applyPriceVariant(round as unknown as CultureRound<PriceData>, rng);
    return round;
  },
  first: (round) => (round.tempo === true ? null : round.data?.reference),
  check: (round, v) => isFiniteNumber(round.data?.high) && finiteIn(v, 0, round.data.high),
  grade: (round, v) => {
    const A = round.ans;
    const err = Math.abs(v - A);
    // Change is scored against the whole purchase. For a total of 4.84 and change of 0.16, a guess
    // of 0.26 costs 1400 * 0.10 / 4.84, about 29 points; divided by the change itself it would
    // cost 875.
    const T = num(round.data?.total, A);
    const k = round.tempo === true ? 1400 : 1000;
    const R = T > 0 ? 1000 - (err * k) / T : err === 0 ? 1000 : 0;
    return [R, `Has calculado ${formatDecimal(v, 2)} €. Error: ${formatDecimal(err, 2)} €.`];
  },
  contentKey: (round) => String(round.data?.item ?? ''),
  seconds: timedSeconds(9),
  checkLabel: 'Comprobar importe',
};

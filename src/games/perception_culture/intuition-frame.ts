import { roundRng, type Rng } from '../../core/rng';
import { applyBalanceVariant, buildBalanceRound } from './g0-balance/build';
import { applyWaterVariant, buildWaterRound } from './g1-water/build';
import { applySofaVariant, buildSofaRound } from './g2-sofa/build';
import { applyStarVariant, buildStarRound } from './g3-star/build';
import { applyTrainVariant, buildTrainRound } from './g4-train/build';
import { applyQueueVariant, buildQueueRound } from './g5-queues/build';
import type { IntuitionRound } from './intuition-round';

export function buildIntuitionRound(n: number, j: number, rng: Rng): IntuitionRound {
  switch (n) {
    case 0:
      return buildBalanceRound(j, rng);
    case 1:
      return buildWaterRound(j, rng);
    case 2:
      return buildSofaRound(j, rng);
    case 3:
      return buildStarRound(j, rng);
    case 4:
      return buildTrainRound(j, rng);
    case 5:
      return buildQueueRound(j, rng);
    default:
      throw new Error('Prueba desconocida');
  }
}

/** Turns a base round into its timed form, in place. */
export function applyIntuitionVariant(round: IntuitionRound, rng: Rng, key: string, floor?: number): void {
  switch (round.n) {
    case 0:
      return applyBalanceVariant(round, rng);
    case 1:
      return applyWaterVariant(round, rng);
    case 2:
      return applySofaVariant(round, rng, key, floor);
    case 3:
      return applyStarVariant(round, rng);
    case 4:
      return applyTrainVariant(round, rng, key);
    case 5:
      return applyQueueVariant(round, rng);
    default:
      throw new Error('Prueba desconocida');
  }
}

/**
 * A round of games 0-5 for a key: the base round from "ronda1", and unless plain its timed form
 * from a fresh "tempo2" generator. The floor (tower) reaches game 2 only.
 */
export function seededIntuitionRound(n: number, j: number, key: string, plain: boolean, floor?: number): IntuitionRound {
  const round = buildIntuitionRound(n, j, roundRng('ronda1', n, j, key));
  if (plain) return round;
  round.tempo = true;
  applyIntuitionVariant(round, roundRng('tempo2', n, j, key), key, floor);
  return round;
}

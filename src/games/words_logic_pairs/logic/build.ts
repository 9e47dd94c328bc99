// The round builder of the logic games 18-23. The timed era changes the puzzle itself (more
// people, narrower folds, two gaps...), so these games have no separate timed step.
import type { Rng } from '../../../core/rng';
import type { Round } from '../../../play/engine/round';
import { buildCroquetteRound } from '../g18-croquette/build';
import { buildHotelRound } from '../g19-hotel/build';
import { buildShowcaseRound } from '../g20-showcase/build';
import { buildPaperRound } from '../g21-paper/build';
import { buildGearRound } from '../g22-gears/build';
import { buildPostcardRound } from '../g23-postcards/build';

export type LogicBuild = (j: number, rng: Rng, key: string, timed: boolean) => Round;

export const logicBuilders: Readonly<Record<number, LogicBuild>> = {
  18: buildCroquetteRound,
  19: buildHotelRound,
  20: buildShowcaseRound,
  21: buildPaperRound,
  22: buildGearRound,
  23: buildPostcardRound,
};

export function buildLogicRound(n: number, j: number, rng: Rng, key = '2026-12-14', timed = false): Round {
  const build = logicBuilders[n];
  if (!build) throw new Error('Prueba desconocida');
  return build(j, rng, key, timed);
}

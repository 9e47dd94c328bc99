// Game 10, «Tres mirillas»: the object behind the peepholes.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { isOptionIndex, rightOrWrong } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { CultureRound, PeepholeData } from '../culture-round';
import { applyPeepholeVariant, buildPeepholeRound } from './build';

export const definition: GameDefinition = {
  n: 10,
  build: (j, rng, key) => buildPeepholeRound(j, rng, key) as unknown as Round,
  timed: (round, rng) => {
    applyPeepholeVariant(round as unknown as CultureRound<PeepholeData>, rng);
    return round;
  },
  first: () => null,
  check: isOptionIndex,
  grade: (round, v) => rightOrWrong(v === round.ans),
  contentKey: (round) => String(round.data?.object ?? ''),
  seconds: timedSeconds(10),
  // Harder floors narrow the peepholes.
  towerFloor: (round, { floor }) => {
    const level = Math.min(4, Math.floor(floor / 5));
    const radius = typeof round.data.radius === 'number' ? round.data.radius : 25;
    return { ...round, data: { ...round.data, radius: Math.min(radius, 25, 23 - 2 * level) } };
  },
};

// Game 12, «El portero»: its rounds, timed form, value check, grade and clocks.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { applyDoorVariant, buildDoorRound } from './build';
import { ansLength, lengthOf, listOf } from '../../../play/engine/grading-kit';
import { rightCount } from '../list-grades';

export const definition: GameDefinition = {
  n: 12,
  build: (j, rng, key) => buildDoorRound(j, rng, key),
  // The variant changes the round in place, and leaves round 0 as built.
  timed: (round, rng) => {
    applyDoorVariant(round, rng);
    return round;
  },
  // -1 means not judged, and `check` refuses it, so every guess needs a verdict. The length
  // follows `ans`: 2 guesses untimed, 3 and 4 in timed rounds 1 and 2.
  first: (round) => new Array(lengthOf(round.ans)).fill(-1),
  check: (round, v) => {
    const L = ansLength(round);
    return L >= 0 && listOf(v, L) && v.every((x) => x === 0 || x === 1);
  },
  grade: rightCount,
  contentKey: (round) => String(round.data?.rule ?? ''),
  seconds: timedSeconds(12),
  checkLabel: 'Cerrar la puerta',
};

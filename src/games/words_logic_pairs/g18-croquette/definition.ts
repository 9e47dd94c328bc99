// Game 18, «La última croqueta». Its builder makes the timed puzzle itself from the `timed` flag, so the
// record has no separate timed step.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { isOptionIndex, rightOrWrong } from '../../../play/engine/grading-kit';
import { buildCroquetteRound } from './build';

export const definition: GameDefinition = {
  n: 18,
  build: buildCroquetteRound,
  first: () => null,
  check: isOptionIndex,
  grade: (round, v) => rightOrWrong(v === round.ans),
  seconds: timedSeconds(18),
  checkLabel: 'Resolver el caso',
};

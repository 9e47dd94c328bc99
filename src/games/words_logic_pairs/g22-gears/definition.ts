// Game 22, «La pieza ausente». Its builder makes the timed puzzle itself from the `timed` flag, so the
// record has no separate timed step.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { isOptionIndex, rightOrWrong } from '../../../play/engine/grading-kit';
import { buildGearRound } from './build';

export const definition: GameDefinition = {
  n: 22,
  build: buildGearRound,
  first: () => null,
  check: isOptionIndex,
  grade: (round, v) => rightOrWrong(v === round.ans),
  contentKey: (round) => {
    const d = round.data ?? {};
    return [d.left, d.right, d.cw, d.dest].join(',');
  },
  seconds: timedSeconds(22),
  checkLabel: 'Probar mecanismo',
};

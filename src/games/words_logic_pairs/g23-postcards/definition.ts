// Game 23, «Correo cruzado». Its builder makes the timed puzzle itself from the `timed` flag, so the
// record has no separate timed step.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { ansLength, distinct, lengthOf, listOf, wholeIn } from '../../../play/engine/grading-kit';
import { rightCount } from '../list-grades';
import { buildPostcardRound } from './build';

export const definition: GameDefinition = {
  n: 23,
  build: buildPostcardRound,
  first: (round) => new Array(lengthOf(round.ans)).fill(-1),
  check: (round, v) => {
    const L = ansLength(round);
    return L >= 0 && listOf(v, L) && v.every((x) => wholeIn(x, 0, L - 1)) && distinct(v);
  },
  grade: rightCount,
  seconds: timedSeconds(23),
  checkLabel: 'Repartir correo',
};

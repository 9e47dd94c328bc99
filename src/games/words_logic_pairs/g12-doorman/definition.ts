// Game 12, «El portero»: its value check, grade, first value, content key and clocks. Its builder
// and board come when the game lands; until then the game page says it is coming soon.
import type { GameDefinition } from '../../../play/engine/game-def';
import { ansLength, lengthOf, listOf } from '../../../play/engine/grading-kit';
import { rightCount } from '../list-grades';

export const definition: GameDefinition = {
  n: 12,
  first: (round) => new Array(lengthOf(round.ans)).fill(-1),
  check: (round, v) => {
    const L = ansLength(round);
    return L >= 0 && listOf(v, L) && v.every((x) => x === 0 || x === 1);
  },
  grade: rightCount,
  contentKey: (round) => String(round.data?.rule ?? ''),
  seconds: [33, 30, 27],
  checkLabel: 'Cerrar la puerta',
};

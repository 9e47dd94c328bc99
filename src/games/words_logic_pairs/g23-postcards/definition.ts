// Game 23, «Correo cruzado»: its value check, grade, first value, content key and clocks. Its builder
// and board come when the game lands; until then the game page says it is coming soon.
import type { GameDefinition } from '../../../play/engine/game-def';
import { ansLength, distinct, lengthOf, listOf, wholeIn } from '../../../play/engine/grading-kit';
import { rightCount } from '../list-grades';

export const definition: GameDefinition = {
  n: 23,
  first: (round) => new Array(lengthOf(round.ans)).fill(-1),
  check: (round, v) => {
    const L = ansLength(round);
    return L >= 0 && listOf(v, L) && v.every((x) => wholeIn(x, 0, L - 1)) && distinct(v);
  },
  grade: rightCount,
  seconds: [34, 32, 30],
  checkLabel: 'Repartir correo',
};

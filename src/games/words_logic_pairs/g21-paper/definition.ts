// Game 21, «Papel carbón»: its value check, grade, first value, content key and clocks. Its builder
// and board come when the game lands; until then the game page says it is coming soon.
import type { GameDefinition } from '../../../play/engine/game-def';
import { distinct, isWhole, listOf, wholeIn } from '../../../play/engine/grading-kit';
import { hitsAndExtras } from '../list-grades';

export const definition: GameDefinition = {
  n: 21,
  first: () => [],
  check: (round, v) => {
    const d = round.data ?? {};
    if (!isWhole(d.size)) return false;
    const all = d.size * d.size;
    return listOf(v) && v.length >= 1 && v.length <= all && v.every((x) => wholeIn(x, 0, all - 1)) && distinct(v);
  },
  grade: hitsAndExtras,
  seconds: [24, 22, 20],
  checkLabel: 'Desdoblar',
};

// Game 21, «Papel carbón». Its builder makes the timed puzzle itself from the `timed` flag, so the
// record has no separate timed step.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { distinct, isWhole, listOf, wholeIn } from '../../../play/engine/grading-kit';
import { hitsAndExtras } from '../list-grades';
import { buildPaperRound } from './build';

export const definition: GameDefinition = {
  n: 21,
  build: buildPaperRound,
  first: () => [],
  check: (round, v) => {
    const d = round.data ?? {};
    if (!isWhole(d.size)) return false;
    const all = d.size * d.size;
    return listOf(v) && v.length >= 1 && v.length <= all && v.every((x) => wholeIn(x, 0, all - 1)) && distinct(v);
  },
  grade: hitsAndExtras,
  seconds: timedSeconds(21),
  checkLabel: 'Desdoblar',
};

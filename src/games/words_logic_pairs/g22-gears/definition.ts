// Game 22, «La pieza ausente»: its value check, grade, first value, content key and clocks. Its builder
// and board come when the game lands; until then the game page says it is coming soon.
import type { GameDefinition } from '../../../play/engine/game-def';
import { isOptionIndex, rightOrWrong } from '../../../play/engine/grading-kit';

export const definition: GameDefinition = {
  n: 22,
  first: () => null,
  check: isOptionIndex,
  grade: (round, v) => rightOrWrong(v === round.ans),
  contentKey: (round) => {
    const d = round.data ?? {};
    return [d.left, d.right, d.cw, d.dest].join(',');
  },
  seconds: [21, 19, 17],
  checkLabel: 'Probar mecanismo',
};

// Game 19, «Habitación 204»: its value check, grade, first value, content key and clocks. Its builder
// and board come when the game lands; until then the game page says it is coming soon.
import type { GameDefinition } from '../../../play/engine/game-def';
import { isOptionIndex, rightOrWrong } from '../../../play/engine/grading-kit';

export const definition: GameDefinition = {
  n: 19,
  first: () => null,
  check: isOptionIndex,
  grade: (round, v) => rightOrWrong(v === round.ans),
  seconds: [44, 40, 37],
  checkLabel: 'Comprobar registro',
};

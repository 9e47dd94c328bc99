// Game 6, «Fuera de época»: its value check, grade, first value, content key and clocks. Its builder
// and board come when the game lands; until then the game page says it is coming soon.
import type { GameDefinition } from '../../../play/engine/game-def';
import { isOptionIndex, rightOrWrong } from '../../../play/engine/grading-kit';

export const definition: GameDefinition = {
  n: 6,
  first: () => null,
  check: isOptionIndex,
  grade: (round, v) => rightOrWrong(v === round.ans),
  contentKey: (round) => String(round.opts?.[round.ans as number] ?? ''),
  seconds: [21, 18, 16],
  checkLabel: 'Elegir recuerdo',
  sourcesLabel: 'Ver fuentes y fechas',
};

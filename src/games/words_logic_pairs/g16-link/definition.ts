// Game 16, «Una para tres»: its value check, grade, first value, content key and clocks. Its builder
// and board come when the game lands; until then the game page says it is coming soon.
import { normalizeAnswer } from '../../../core/normalize-answer';
import type { GameDefinition } from '../../../play/engine/game-def';
import { rightOrWrong } from '../../../play/engine/grading-kit';

const TYPED_WORD = /^[a-zA-ZáéíóúüñÁÉÍÓÚÜÑ]{1,30}$/;

export const definition: GameDefinition = {
  n: 16,
  first: () => '',
  check: (_round, v) => typeof v === 'string' && TYPED_WORD.test(v.trim()),
  grade: (round, v) => rightOrWrong(normalizeAnswer(v) === normalizeAnswer(String(round.ans ?? ''))),
  contentKey: (round) => String(round.ans ?? ''),
  seconds: [23, 21, 18],
  checkLabel: 'Comprobar palabra',
};

// Game 16, «Una para tres»: its rounds, timed form, value check, grade and clocks.
import { timedSeconds } from '../../../core/round-seconds';
import { normalizeAnswer } from '../../../core/normalize-answer';
import type { GameDefinition } from '../../../play/engine/game-def';
import { applyLinkVariant, buildLinkRound } from './build';
import { rightOrWrong } from '../../../play/engine/grading-kit';

/**
 * One unbroken word of Spanish letters. The limit of 30 matches the maxLength of the text field,
 * and inner spaces, digits or hyphens fail.
 */
const TYPED_WORD = /^[a-zA-ZáéíóúüñÁÉÍÓÚÜÑ]{1,30}$/;

export const definition: GameDefinition = {
  n: 16,
  build: (j, rng, key) => buildLinkRound(j, rng, key),
  timed: (round) => {
    applyLinkVariant(round);
    return round;
  },
  first: () => '',
  // Outer spaces are trimmed before the test, so a trailing space from the keyboard does not
  // reject the word.
  check: (_round, v) => typeof v === 'string' && TYPED_WORD.test(v.trim()),
  // Both sides pass through normalizeAnswer, so the comparison is between normalized forms and not
  // the raw spelling.
  grade: (round, v) => rightOrWrong(normalizeAnswer(v) === normalizeAnswer(String(round.ans ?? ''))),
  contentKey: (round) => String(round.ans ?? ''),
  seconds: timedSeconds(16),
  checkLabel: 'Comprobar palabra',
};

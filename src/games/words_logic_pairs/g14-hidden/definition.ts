// Game 14, «Entre líneas»: its rounds, timed form, value check, grade and clocks.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { applyHiddenVariant, buildHiddenRound } from './build';
import { listOf, rightOrWrong, wholeIn } from '../../../play/engine/grading-kit';
import { phraseLetters } from '../words/phrase-letters';

/** The letters of a phrase the way the word games count them; null when there is no phrase. */
function letters(phrase: unknown): string | null {
  return typeof phrase === 'string' ? phraseLetters(phrase) : null;
}

export const definition: GameDefinition = {
  n: 14,
  build: (j, rng, key) => buildHiddenRound(j, rng, key),
  timed: (round, rng) => {
    applyHiddenVariant(round, rng);
    return round;
  },
  first: () => [],
  check: (round, v) => {
    const text = letters(round.data?.phrase);
    if (text === null || !listOf(v, 2)) return false;
    return wholeIn(v[0], 0, text.length - 1) && wholeIn(v[1], 0, text.length - 1) && v[1] > v[0];
  },
  grade: (round, v) => {
    const d = round.data ?? {};
    const text = letters(d.phrase);
    if (text === null) return null;
    const word = String(d.word ?? '');
    const target = d.backwards ? [...word].reverse().join('') : word;
    return rightOrWrong(word.length > 0 && text.slice(v[0], v[1] + 1) === target);
  },
  contentKey: (round) => String(round.data?.phrase ?? ''),
  seconds: timedSeconds(14),
  checkLabel: 'Comprobar palabra',
};

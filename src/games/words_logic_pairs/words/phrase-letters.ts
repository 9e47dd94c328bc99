import { normalizeAnswer } from '../../../core/normalize-answer';

/** The letters a-z and ñ of a text after normalising; letter positions of game 14 count in it. */
export function phraseLetters(text: string): string {
  return normalizeAnswer(text).replace(/[^a-zñ]/g, '');
}

// The season-2 deck of «Entre líneas» and the reading of a bracketed sentence.
import { buildSeasonDeck } from '../../season';
import { phraseLetters } from '../words/phrase-letters';
import { extraHiddenWordItems, hiddenWordItems, type HiddenWordItem } from './hidden-lists';

/** A sentence cut at its brackets: the part before, the bracketed part and the part after. */
export function cutHiddenSentence(sentence: string): { before: string; inside: string; after: string } {
  const open = sentence.indexOf('[');
  const close = sentence.indexOf(']', open + 1);
  return { before: sentence.slice(0, open), inside: sentence.slice(open + 1, close), after: sentence.slice(close + 1) };
}

/** The hidden word of an item: the letters of its bracketed part. */
export const hiddenWordOf = (item: HiddenWordItem): string => phraseLetters(cutHiddenSentence(item[0]).inside);

export const hiddenWordDeck: readonly HiddenWordItem[] = buildSeasonDeck(hiddenWordItems, extraHiddenWordItems, 14, hiddenWordOf);

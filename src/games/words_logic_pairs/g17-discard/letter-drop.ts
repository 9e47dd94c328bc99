// The items «El descarte» can spell: short answers whose every letter has row words.
import { buildSeasonDeck } from '../../season';
import { clueWordKey } from '../words/clue-decks';
import { clueWordItems, extraClueWordItems, type ClueWordItem } from '../words/clue-lists';
import { letterDropWords } from './letter-drop-words';

/** Answers of at most six letters, each a letter with row words (so no accent, ñ, k, q, w, x or y). */
export function letterDropFilter(items: readonly ClueWordItem[]): ClueWordItem[] {
  return items.filter(([answer]) => answer.length <= 6 && [...answer].every((c) => Object.hasOwn(letterDropWords, c)));
}

export const letterDropItems: readonly ClueWordItem[] = letterDropFilter(clueWordItems);

export const letterDropDeck: readonly ClueWordItem[] = buildSeasonDeck(
  letterDropItems,
  letterDropFilter(extraClueWordItems),
  17,
  clueWordKey,
);

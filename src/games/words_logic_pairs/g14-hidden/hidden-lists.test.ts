/*
 * Checks the bracketed sentences behind the hidden-word rounds, then the deck made from them.
 * checkItems tests each sentence and returns a tally of word lengths, which the first test
 * compares with exact figures. The other tests look at words shared between the two lists and at
 * those the deck leaves out, so a change to either list usually means new numbers here.
 */
import { describe, expect, it } from 'vitest';
import { seededPick } from '../../../core/seeded-pick';
import { seasonSwitchDay } from '../../season';
import { phraseLetters } from '../words/phrase-letters';
import { cutHiddenSentence, hiddenWordDeck, hiddenWordOf } from './hidden-deck';
import { extraHiddenWordItems, hiddenWordItems, type HiddenWordItem } from './hidden-lists';

function checkItems(items: readonly HiddenWordItem[], shortest: number, longest: number): Record<number, number> {
  const lengths: Record<number, number> = {};
  for (const [sentence, clue] of items) {
    // Allows one pair of brackets around exactly two words, with nothing but letters and spaces
    // elsewhere; cutHiddenSentence looks only for the first pair.
    expect(sentence, sentence).toMatch(/^[a-zA-ZáéíóúüñÁÉÍÓÚÜÑ ]*\[[a-zA-ZáéíóúüñÁÉÍÓÚÜÑ]+ [a-zA-ZáéíóúüñÁÉÍÓÚÜÑ]+\][a-zA-ZáéíóúüñÁÉÍÓÚÜÑ ]*$/);
    expect(sentence).not.toMatch(/ {2}|^ | $/);
    expect(sentence.length, sentence).toBeGreaterThanOrEqual(shortest);
    expect(sentence.length, sentence).toBeLessThanOrEqual(longest);
    const { before, inside, after } = cutHiddenSentence(sentence);
    const word = phraseLetters(inside);
    // Splitting at the word gives one part more than its appearances, so 1 here means it occurs
    // once in the whole sentence, other word boundaries included.
    expect(phraseLetters(before + inside + after).split(word).length - 1, sentence).toBe(1);
    expect(clue).toMatch(/^[A-ZÁÉÍÓÚÑ][^.]*[^.\s]$/);
    lengths[word.length] = (lengths[word.length] ?? 0) + 1;
  }
  return lengths;
}

describe('hidden-word sentences', () => {
  it('hide one word each, once, across two words, within the lengths of each list', () => {
    expect(hiddenWordItems).toHaveLength(40);
    expect(extraHiddenWordItems).toHaveLength(113);
    // Each tally adds up to its list: 4 + 32 + 2 + 2 = 40 here and 15 + 89 + 9 = 113 below.
    expect(checkItems(hiddenWordItems, 18, 37)).toEqual({ 3: 4, 4: 32, 5: 2, 6: 2 });
    expect(checkItems(extraHiddenWordItems, 20, 40)).toEqual({ 3: 15, 4: 89, 5: 9 });
  });

  it('repeat two words in the first season and share 17 with the extra list, which repeats none', () => {
    const first = hiddenWordItems.map(hiddenWordOf);
    const extra = extraHiddenWordItems.map(hiddenWordOf);
    // Keeps an item only when its word has appeared earlier, so a word used twice is listed once.
    expect(first.filter((w, i) => first.indexOf(w) !== i).sort()).toEqual(['casa', 'gato']);
    expect(new Set(extra).size).toBe(113);
    // Both sizes less the size of the union gives the overlap: 38 + 113 − 134 = 17.
    expect(new Set(first).size + 113 - new Set([...first, ...extra]).size).toBe(17);
  });

  it('make a deck of 131 without the words the switch day showed', () => {
    const shown = [0, 1, 2].map((j) => hiddenWordOf(seededPick(hiddenWordItems, seasonSwitchDay, 14, j)));
    expect(new Set(shown).size).toBe(3);
    // The 134 different words of both lists less the three shown on the switch day.
    expect(hiddenWordDeck).toHaveLength(131);
    expect(hiddenWordDeck.map(hiddenWordOf).filter((w) => shown.includes(w))).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { normalizeAnswer } from '../../../core/normalize-answer';
import { seededPick } from '../../../core/seeded-pick';
import { seasonSwitchDay } from '../../season';
import { letterDropDeck, letterDropFilter, letterDropItems } from '../g17-discard/letter-drop';
import { letterDropWords } from '../g17-discard/letter-drop-words';
import { clueWordDeck, clueWordKey } from './clue-decks';
import { clueWordItems, extraClueWordItems } from './clue-lists';

const all = [...clueWordItems, ...extraClueWordItems];

describe('three-clue items', () => {
  it('have one-word answers that differ even without accents, and capitalised clues', () => {
    expect(clueWordItems).toHaveLength(48);
    expect(extraClueWordItems).toHaveLength(145);
    expect(all.every(([answer]) => /^[a-záíóñ]{3,9}$/.test(answer))).toBe(true);
    expect(new Set(all.map(clueWordKey)).size).toBe(193);
    const clues = all.flatMap(([, ...c]) => c);
    expect(clues.every((c) => /^[A-ZÁÉÍÓÚÑ]/.test(c) && !c.endsWith('.'))).toBe(true);
    expect(clues.filter((c) => c.includes(' '))).toHaveLength(28);
    expect(extraClueWordItems.flatMap(([, ...c]) => c).filter((c) => c.endsWith('…'))).toHaveLength(3);
    // No clue gives its answer away.
    for (const [answer, ...c] of all) for (const clue of c) expect(normalizeAnswer(clue), clue).not.toContain(normalizeAnswer(answer));
  });

  it('make a deck of 190 without the switch-day answers', () => {
    const shown = [0, 1, 2].map((j) => clueWordKey(seededPick(clueWordItems, seasonSwitchDay, 16, j)));
    expect(clueWordDeck).toHaveLength(190);
    expect(clueWordDeck.map(clueWordKey).filter((k) => shown.includes(k))).toEqual([]);
  });
});

describe('letter-drop words', () => {
  it('list 121 words under 21 letters, each with one capital, its letter', () => {
    const counts = Object.fromEntries(Object.entries(letterDropWords).map(([k, w]) => [k, w.length]));
    expect(counts).toEqual({ a: 10, b: 7, c: 8, d: 5, e: 4, f: 5, g: 9, h: 5, i: 3, j: 1, l: 7, m: 7, n: 7, o: 2, p: 8, r: 9, s: 8, t: 8, u: 4, v: 3, z: 1 });
    const words = Object.values(letterDropWords).flat();
    expect(new Set(words.map((w) => w.toLowerCase())).size).toBe(121);
    for (const [letter, list] of Object.entries(letterDropWords)) {
      for (const word of list) {
        expect(word).toMatch(/^[a-z]*[A-Z][a-z]*$/);
        expect(word.length).toBeGreaterThanOrEqual(3);
        expect(word.length).toBeLessThanOrEqual(7);
        expect(word.replace(/[a-z]/g, '').toLowerCase()).toBe(letter);
      }
    }
    expect(letterDropWords.a!.every((w) => w.toLowerCase().split('a').length > 2)).toBe(true);
    expect(letterDropWords.o!.map((w) => w.toLowerCase().split('o').length - 1).sort()).toEqual([1, 2]);
  });

  it('spell 43 first-season and 133 extra answers, a deck of 173', () => {
    expect(letterDropItems).toHaveLength(43);
    expect(letterDropFilter(extraClueWordItems)).toHaveLength(133);
    expect(letterDropFilter([['llave', 'a', 'b', 'c'], ['piña', 'a', 'b', 'c'], ['sierra', 'a', 'b', 'c'], ['bombilla', 'a', 'b', 'c'], ['rey', 'a', 'b', 'c']]).map((i) => i[0])).toEqual(['llave', 'sierra']);
    const shown = [0, 1, 2].map((j) => clueWordKey(seededPick(letterDropItems, seasonSwitchDay, 17, j)));
    expect(letterDropDeck).toHaveLength(173);
    expect(letterDropDeck.map(clueWordKey).filter((k) => shown.includes(k))).toEqual([]);
  });
});

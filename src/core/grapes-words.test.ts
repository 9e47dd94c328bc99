import { describe, expect, it } from 'vitest';
import { isGrapeSeason } from './grapes-season';
import { seededRng } from './rng';
import {
  canSpellWithBlank,
  foldCapitalAccents,
  numberChoices,
  parseGrapesHash,
  postcardWords,
  threeChoices,
} from './grapes-words';

const letters = (word: string) => [...foldCapitalAccents(word)];

describe('postcardWords', () => {
  it('holds 72 distinct capitalised words with the counts per length, shortest first', () => {
    expect(postcardWords).toHaveLength(72);
    expect(new Set(postcardWords).size).toBe(72);
    for (const w of postcardWords) expect(w).toMatch(/^[A-ZÁÉÍÓÚÑ]+$/);
    const lengths = postcardWords.map((w) => [...w].length);
    const count = (n: number) => lengths.filter((l) => l === n).length;
    expect([5, 6, 7, 8, 9, 10].map(count)).toEqual([14, 15, 19, 12, 8, 4]);
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
  });

  it('has exactly ten words with an accent or Ñ', () => {
    expect(postcardWords.filter((w) => /[ÁÉÍÓÚÑ]/.test(w))).toHaveLength(10);
  });

  it('has no two anagrams once accents are folded', () => {
    const keys = postcardWords.map((w) => letters(w).sort().join(''));
    expect(new Set(keys).size).toBe(72);
  });

  it('leaves at least three unspellable words of the same length whichever letter is hidden', () => {
    for (const word of postcardWords) {
      const own = letters(word);
      const peers = postcardWords.filter((w) => w !== word && [...w].length === own.length);
      for (let i = 0; i < own.length; i++) {
        const pattern = [...own.slice(0, i), ...own.slice(i + 1), '?'].join('');
        expect(canSpellWithBlank(pattern, word)).toBe(true);
        const free = peers.filter((w) => !canSpellWithBlank(pattern, w));
        expect(free.length, `${word} without letter ${i}`).toBeGreaterThanOrEqual(3);
      }
    }
  });
});

describe('canSpellWithBlank', () => {
  it.each([
    ['L?ZOS', 'LAZOS', true],
    ['LAZOS', 'LAZOS', false],
    ['B?TON', 'BOTÓN', true],
    ['??ZOS', 'LAZOS', false],
    ['L?ZO', 'LAZOS', false],
    ['?AÑOS', 'PAÑOS', true],
    ['?ANOS', 'PAÑOS', false],
  ])('%s spells %s: %s', (pattern, word, expected) => {
    expect(canSpellWithBlank(pattern, word)).toBe(expected);
  });
});

describe('choice helpers', () => {
  it('numberChoices drops negative values and offers the answer among two others', () => {
    for (let seed = 0; seed < 20; seed++) {
      const set = numberChoices(seededRng(`n${seed}`), 1);
      expect(set.choices).toHaveLength(3);
      expect(set.choices[set.correct]).toBe('1');
      expect(set.choices.every((c) => ['0', '1', '2', '3'].includes(c))).toBe(true);
      expect(new Set(set.choices).size).toBe(3);
    }
  });

  it('numberChoices with offsets -1 and 1 and a suffix always offers the three texts, seeded', () => {
    const a = numberChoices(seededRng('x'), 5, [-1, 1], ' min');
    expect([...a.choices].sort()).toEqual(['4 min', '5 min', '6 min']);
    expect(numberChoices(seededRng('x'), 5, [-1, 1], ' min')).toEqual(a);
  });

  it.each([
    [['A', 'A', 'A']],
    [['A', 'B', 'B']],
  ])('threeChoices refuses a pool without two other answers: %j', (pool) => {
    expect(() => threeChoices(seededRng('s'), 'A', pool)).toThrow('Faltan alternativas');
  });
});

describe('season and shared hash', () => {
  it.each([
    ['2026-12-01', true],
    ['2027-01-06', true],
    ['2026-11-30', false],
    ['2027-01-07', false],
    ['2027-02-30', false],
  ])('isGrapeSeason(%s) is %s', (day, expected) => {
    expect(isGrapeSeason(day)).toBe(expected);
  });

  it.each([
    ['#uvas=2026-12-31.12', { day: '2026-12-31', score: 12 }],
    ['#uvas=2026-12-31.0', { day: '2026-12-31', score: 0 }],
    ['#uvas=2026-12-31.13', null],
    ['#uvas=2026-12-31.07', null],
    ['#uvas=2027-01-02.5', null],
    ['#uvas=2026-11-01.5', null],
    ['#uvas=2026-11-02.5', { day: '2026-11-02', score: 5 }],
    ['#uvas=2026-12-31.5x', null],
    ['#uvas=2026-02-30.5', null],
  ])('parseGrapesHash(%s) on 1 January 2027', (hash, expected) => {
    expect(parseGrapesHash(hash, '2027-01-01')).toEqual(expected);
  });
});

/*
 * Pins the word list, the rules and the season lists of game 12 to exact figures. Rules are known
 * by their index, in rounds and in the tables here, so much of this guards their order as well as
 * their tests. A change to the door words can move the counts, the admitted rules and the deck
 * together.
 */
import { describe, expect, it } from 'vitest';
import { normalizeAnswer } from '../../../core/normalize-answer';
import { seededPick } from '../../../core/seeded-pick';
import { seasonSwitchDay } from '../../season';
import { doorWords, doorWordText } from './door-words';
import {
  admitDoorRules,
  baseRuleCount,
  baseRuleIndexes,
  doorRuleDeck,
  doorRules,
  extraDoorRules,
  vowelsOf,
  wordPassesRule,
  type DoorRule,
} from './door-rules';

/**
 * Normalizes the words as `admitDoorRules` does, so these counts are the ones admission compares
 * with its margin.
 */
const passing = (rule: DoorRule, words: readonly string[]) => words.map(normalizeAnswer).filter(rule.test).length;

describe('door words', () => {
  it('are 280 words, 236 different, of letters only, 20 of them accented, in the shipped lengths', () => {
    const text = doorWordText.split(' ');
    expect(text).toHaveLength(280);
    expect(doorWords).toHaveLength(236);
    expect(doorWords.every((w) => /^[a-zñáéíóú]+$/.test(w))).toBe(true);
    expect(doorWords.filter((w) => /[áéíóú]/.test(w))).toHaveLength(20);
    // No two door words differ only in accents. The board relies on the same comparison to spot
    // repeats.
    expect(new Set(doorWords.map(normalizeAnswer)).size).toBe(236);
    const lengths: Record<number, number> = {};
    for (const w of doorWords) lengths[w.length] = (lengths[w.length] ?? 0) + 1;
    expect(lengths).toEqual({ 3: 14, 4: 61, 5: 66, 6: 57, 7: 25, 8: 12, 9: 1 });
    // Removing the 44 repeats must keep the list's order, because the round builder takes the
    // first word in list order that tells two rules apart.
    expect(doorWords[0]).toBe(text[0]);
  });

  it('give every base rule 24 to 130 words, and admit all 32 candidates', () => {
    for (let i = 0; i < baseRuleCount; i++) {
      const n = passing(doorRules[i]!, doorWords);
      expect(n, doorRules[i]!.text).toBeGreaterThanOrEqual(24);
      expect(n, doorRules[i]!.text).toBeLessThanOrEqual(130);
    }
    // Admission needs 9 to 227 of the 236 words to pass. These bounds, 12 to 187, lie inside that
    // range, so all 32 candidates join the 21 base rules and make 53.
    for (const rule of extraDoorRules) {
      const n = passing(rule, doorWords);
      expect(n, rule.text).toBeGreaterThanOrEqual(12);
      expect(n, rule.text).toBeLessThanOrEqual(187);
    }
    expect(doorRules).toHaveLength(53);
    expect(doorRules.slice(baseRuleCount)).toEqual(extraDoorRules);
  });
});

// Words such as "a" and "Cámara" cannot be door words, which are lowercase and have at least three
// letters, so they exercise the direct test instead of the stored verdicts. The false rows hold
// edge cases: "brrr" has no vowel to compare, "ñu" has no n, and "1ao" has a vowel in third place
// but does not start with a letter.
describe('door rules', () => {
  it.each([
    // [rule, word, enters]
    [0, 'Cámara', true],
    [1, 'pájaro', true],
    [2, 'a', true],
    [2, 'árbol', false],
    [3, 'ratón', true],
    [4, 'lápiz', true],
    [5, 'rey', true],
    [5, 'sofá', false],
    [6, 'RADAR', true],
    [7, 'óvalo', true],
    [8, 'búho', true],
    [9, 'pingüino', true],
    [10, 'camión', true],
    [11, 'lobo', true],
    [12, 'año', false],
    [12, 'ñandú', true],
    [13, 'avión', true],
    [14, 'hielo', true],
    [14, 'iglú', false],
    [15, 'tren', true],
    [16, 'mesa', true],
    [17, 'a', false],
    [17, 'mamá', true],
    [18, 'brrr', false],
    [18, 'sol', true],
    [19, 'rosa', true],
    [19, 'arco', false],
    [20, 'teléfono', true],
    [21, 'a', false],
    [21, 'árbol', false],
    [21, 'aire', true],
    [22, 'a', false],
    [22, 'rey', true],
    [27, 'pingüino', false],
    [33, '1ao', false],
    [33, 'mar', false],
    [33, 'brazo', true],
    [34, 'xá', true],
    [35, 'dedo', true],
    [36, 'casa', true],
    [37, 'calle', true],
    [38, 'gato', true],
    [40, 'cactus', true],
    [44, 'güero', true],
    [46, 'ñu', false],
    [46, 'nube', true],
    [47, 'banana', true],
    [48, 'a', false],
    [48, 'yo', true],
    [51, 'plato', true],
    [52, 'Aérea', true],
    [52, 'reconocer', true],
    [52, 'casa', false],
  ])('rule %i on %s: %s', (rule, word, enters) => {
    expect(wordPassesRule(rule, word)).toBe(enters);
  });

  it('read accents as plain vowels: a word and its unaccented spelling get the same verdicts', () => {
    for (const word of doorWords.filter((w) => /[áéíóú]/.test(w))) {
      // The accented word is read from the stored verdicts, while its plain spelling is not a door
      // word and is tested directly, so this also checks that the two paths agree.
      for (let i = 0; i < doorRules.length; i++) expect(wordPassesRule(i, word)).toBe(wordPassesRule(i, normalizeAnswer(word)));
    }
    expect(vowelsOf('Pingüino')).toBe('iuio');
    expect(vowelsOf('ñandú y yo')).toBe('auo');
  });

  it('leave out a candidate that splits the words too unevenly, shifting the later ones down', () => {
    // Keep only eight of the words that start with p: "empiezan por p" (index 49) drops out.
    const pWords = doorWords.filter((w) => w.startsWith('p'));
    // Eight passing words is one below the margin of 9.
    const words = doorWords.filter((w) => !pWords.slice(8).includes(w));
    const rules = admitDoorRules(words);
    expect(rules).toHaveLength(52);
    expect(rules.map((r) => r.text)).not.toContain('empiezan por p');
    // The rule about s moves from index 50 to 49, and the last one from 52 to 51, so an index has
    // meaning only for the word list that produced it.
    expect(rules[49]!.text).toBe('tienen una ese');
    expect(rules[51]!.text).toBe(doorRules[52]!.text);
  });
});

describe('rule lists of game 12', () => {
  it('take the 21 base rules first and every rule but the switch-day ones in the second season', () => {
    expect(baseRuleIndexes).toEqual(Array.from({ length: 21 }, (_, i) => i));
    // Repeats the switch day's three draws with the same game number and rounds. A deck of 50 out
    // of 53 also shows that the three draws are different rules.
    const shown = [0, 1, 2].map((j) => seededPick(baseRuleIndexes, seasonSwitchDay, 12, j));
    expect(doorRuleDeck).toHaveLength(50);
    expect(doorRuleDeck).toEqual(Array.from({ length: 53 }, (_, i) => i).filter((i) => !shown.includes(i)));
  });
});

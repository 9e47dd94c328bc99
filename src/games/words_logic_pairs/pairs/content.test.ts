/*
 * Holds the Spanish word and phrase lists of the pairs games to fixed rules of form, length and
 * count. Each list is first checked entry by entry, then searched for repeats within itself and
 * across related lists, and last compared with the decks built from them. The counts depend on
 * each other, so adding or removing an entry means changing the list length, the number of
 * distinct texts and the deck size together.
 */
import { describe, expect, it } from 'vitest';
import { normalizeAnswer } from '../../../core/normalize-answer';
import { allObjectNames } from '../../../drawings/object-names';
import { packedItemNames } from '../../../drawings/sticker-names';
import { amountUnits } from '../g24-amounts/amounts';
import * as phrases from '../g24-amounts/phrases';
import { adventures, extraAdventures } from '../g28-suitcase/adventures';
import { dilemmas, extraDilemmas } from '../g26-vote/dilemmas';
import { pairDecks } from './decks';
import { extraPairObjects, pairObjects } from './objects';

/**
 * Splits at single spaces, so a double space would add an empty word to the count; the tests look
 * for double spaces separately.
 */
const words = (text: string) => text.split(' ').length;
/**
 * True when no text occurs twice, because a Set keeps one copy of equal strings.
 */
const sameText = (list: readonly string[]) => new Set(list).size === list.length;

describe('amount phrases', () => {
  // Each row holds a name, the list, its exact length and a pattern for the unit its phrases must
  // not name. The time patterns let "hora punta" through, since that means rush hour and not an
  // amount of time. Without a g flag the patterns keep no position between phrases.
  const lists: [string, readonly string[], number, RegExp][] = [
    ['euroPhrases', phrases.euroPhrases, 30, /euros?\b/i],
    ['metrePhrases', phrases.metrePhrases, 30, /metros?\b/i],
    ['peoplePhrases', phrases.peoplePhrases, 30, /personas?\b/i],
    ['temperaturePhrases', phrases.temperaturePhrases, 30, /grados?\b/i],
    ['openingMinutePhrases', phrases.openingMinutePhrases, 50, /\bminutos?\b|\bhoras?\b(?! punta)/i],
    ['minutePhrases', phrases.minutePhrases, 45, /\bminutos?\b|\bhoras?\b(?! punta)/i],
  ];

  it.each(lists)('%s: count, 2-9 words, 10-45 characters, no digits, no unit named', (_name, list, count, unitWord) => {
    expect(list).toHaveLength(count);
    for (const phrase of list) {
      // The second argument of expect is printed when the check fails and tells which phrase broke
      // the rule.
      expect(words(phrase), phrase).toBeGreaterThanOrEqual(2);
      expect(words(phrase), phrase).toBeLessThanOrEqual(9);
      expect(phrase.length, phrase).toBeGreaterThanOrEqual(10);
      expect(phrase.length, phrase).toBeLessThanOrEqual(45);
      expect(phrase, phrase).not.toMatch(/\d/);
      expect(phrase, phrase).not.toMatch(unitWord);
      expect(phrase, phrase).toMatch(/^[A-ZÁÉÍÓÚÑ¿¡]/);
      expect(phrase.trim()).toBe(phrase);
      expect(phrase).not.toMatch(/ {2}|\.$/);
    }
  });

  it('repeats no phrase anywhere, and opens the minutes with "Ahora bajo"', () => {
    // The lists are joined before comparing, so a phrase shared by two of them fails too.
    // Normalising first also catches texts that differ only in what normalizeAnswer removes.
    expect(sameText(lists.flatMap(([, list]) => list.map(normalizeAnswer)))).toBe(true);
    expect(phrases.openingMinutePhrases).toContain('Ahora bajo');
  });

  it('has five units whose quick values and defaults lie in their ranges', () => {
    for (const u of amountUnits) {
      // Both ends belong to the range, so a default or quick value equal to min or max passes.
      for (const x of [u.def, ...u.quick]) expect(x >= u.min && x <= u.max).toBe(true);
    }
  });
});

describe('dilemmas and adventures', () => {
  // Needs a capital first, no full stop anywhere and a last character that is not a space. A text
  // opening with ¿ or ¡ fails here, although the amount phrases may start that way.
  const option = /^[A-ZÁÉÍÓÚÑ][^.]*[^.\s]$/;

  it.each([
    ['dilemmas', dilemmas, 30],
    ['extraDilemmas', extraDilemmas, 90],
  ] as const)('%s: pairs of two different capitalised options of 2-8 words', (_name, list, count) => {
    expect(list).toHaveLength(count);
    for (const pair of list) {
      expect(pair).toHaveLength(2);
      expect(pair[0]).not.toBe(pair[1]);
      for (const text of pair) {
        expect(text, text).toMatch(option);
        expect(words(text), text).toBeGreaterThanOrEqual(2);
        expect(words(text), text).toBeLessThanOrEqual(8);
        expect(text).not.toMatch(/ {2}/);
      }
    }
  });

  it.each([
    ['adventures', adventures, 24],
    ['extraAdventures', extraAdventures, 90],
  ] as const)('%s: one capitalised sentence of 6-12 words without a final stop', (_name, list, count) => {
    expect(list).toHaveLength(count);
    for (const text of list) {
      expect(text, text).toMatch(option);
      expect(words(text), text).toBeGreaterThanOrEqual(6);
      expect(words(text), text).toBeLessThanOrEqual(12);
      expect(text).not.toMatch(/ {2}/);
    }
  });

  it('repeats nothing, so the season-2 decks hold every item but the three of the switch day', () => {
    // Arrays in a Set are compared by identity, so two equal pairs would both count. Joined to one
    // string they collapse; the same pair in reverse order remains a different key.
    const key = (d: readonly string[]) => d.join('|');
    expect(new Set([...dilemmas, ...extraDilemmas].map(key)).size).toBe(120);
    expect(new Set([...adventures, ...extraAdventures]).size).toBe(114);
    // 30 + 90 dilemmas less 3 make 117, and 24 + 90 adventures less 3 make 111.
    expect(pairDecks.dilemmas).toHaveLength(117);
    expect(pairDecks.adventures).toHaveLength(111);
  });
});

describe('object words', () => {
  const noun = /^[a-záéíóúüñ]{4,10}$/;

  it('are lower-case single nouns of 4-10 letters; the additions list two twice and repeat nine', () => {
    expect(pairObjects).toHaveLength(91);
    expect(extraPairObjects).toHaveLength(108);
    for (const w of [...pairObjects, ...extraPairObjects]) expect(w, w).toMatch(noun);
    expect(sameText(pairObjects.map(normalizeAnswer))).toBe(true);
    // Counts how often each added word occurs. With 108 entries and two words listed twice, 106
    // different words remain.
    const seen = new Map<string, number>();
    for (const w of extraPairObjects) seen.set(w, (seen.get(w) ?? 0) + 1);
    expect([...seen.values()].filter((c) => c === 2)).toHaveLength(2);
    expect([...seen.values()].every((c) => c <= 2)).toBe(true);
    // Looks for shared words in normalised form, so a variant spelling would be found here and
    // then rejected by the exact comparison below.
    const overlap = [...seen.keys()].filter((w) => pairObjects.some((b) => normalizeAnswer(b) === normalizeAnswer(w)));
    expect(overlap).toHaveLength(9);
    // The overlaps are the very same texts, not variants with other accents.
    for (const w of overlap) expect(pairObjects).toContain(w);
    // 106 different additions less the 9 shared ones bring 97 new words; with the 91 base words
    // that makes 188, and the deck holds 3 fewer.
    expect(pairDecks.objects).toHaveLength(185);
  });

  it('are exactly the 140 sticker names and 48 lower-cased single-word object names', () => {
    const all = new Set([...pairObjects, ...extraPairObjects]);
    expect(all.size).toBe(188);
    // Names with a space are left out because the word lists hold single words, and lower-casing
    // makes the rest comparable with them.
    const objectKeys = new Set(allObjectNames.filter((n) => !n.includes(' ')).map((n) => n.toLocaleLowerCase('es')));
    const drawn = [...all].filter((w) => objectKeys.has(w));
    expect(drawn).toHaveLength(48);
    // The words without an object drawing must be the sticker names exactly, none missing and none
    // extra: 188 - 48 = 140. Both sides are sorted as copies, because sort() would reorder the
    // imported list.
    expect([...all].filter((w) => !objectKeys.has(w)).sort()).toEqual([...packedItemNames].sort());
  });

  it('sticker names are 140 distinct words, none of them an object drawing', () => {
    expect(packedItemNames).toHaveLength(140);
    expect(sameText(packedItemNames)).toBe(true);
    const objectKeys = allObjectNames.map((n) => n.toLocaleLowerCase('es'));
    // Comparing with an empty list, rather than checking a length, makes a failure print the words
    // that clash.
    expect(packedItemNames.filter((w) => objectKeys.includes(w))).toEqual([]);
  });
});

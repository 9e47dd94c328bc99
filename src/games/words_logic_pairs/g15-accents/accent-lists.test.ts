/*
 * Checks the accent sentences and the helpers that add and remove accents. The tally helper
 * asserts the shape of each entry while it counts, so one call both validates a list and returns
 * two histograms to compare with fixed totals. The remaining tests cover repeated sentences, the
 * size of the season deck and the lookups between plain and accented forms.
 */
import { describe, expect, it } from 'vitest';
import { normalizeAnswer } from '../../../core/normalize-answer';
import { seededPick } from '../../../core/seeded-pick';
import { seasonSwitchDay } from '../../season';
import { accentDeck, accentForms, sentencePartsOf, withAccent, withoutAccent } from './accent-deck';
import { accentItems, extraAccentItems, type AccentItem } from './accent-lists';

/** Sentences by their number of tappable words and by their number of accented ones. */
function tally(items: readonly AccentItem[]): { taps: Record<number, number>; accents: Record<number, number> } {
  const taps: Record<number, number> = {};
  const accents: Record<number, number> = {};
  for (const [hint, sentence] of items) {
    // The closing full stop matters because buildAccentRound puts another sentence straight after
    // the hint.
    expect(hint).toMatch(/^[A-ZÁÉÍÓÚ¿¡].*\.$/);
    expect(sentence.length, sentence).toBeGreaterThanOrEqual(16);
    expect(sentence.length, sentence).toBeLessThanOrEqual(49);
    const parts = sentencePartsOf(sentence);
    // Plain text and bracketed words alternate, with text at both ends, so two tappable words give
    // five parts and the length must be odd.
    expect(parts.length % 2, sentence).toBe(1);
    const words = parts.filter((_, i) => i % 2 === 1);
    for (const w of words) expect(Object.hasOwn(accentForms, normalizeAnswer(w)), w).toBe(true);
    const accented = words.filter((w) => /[áéíóú]/i.test(w)).length;
    taps[words.length] = (taps[words.length] ?? 0) + 1;
    accents[accented] = (accents[accented] ?? 0) + 1;
  }
  return { taps, accents };
}

describe('accent sentences', () => {
  it('bracket only words of the accent table, in the counts of each list', () => {
    expect(accentItems).toHaveLength(36);
    expect(extraAccentItems).toHaveLength(100);
    expect(tally(accentItems)).toEqual({ taps: { 1: 4, 2: 24, 3: 8 }, accents: { 0: 4, 1: 24, 2: 8 } });
    expect(tally(extraAccentItems)).toEqual({ taps: { 1: 2, 2: 61, 3: 37 }, accents: { 0: 15, 1: 62, 2: 22, 3: 1 } });
  });

  it('never repeat, and make a deck of 133 without the switch-day sentences', () => {
    // Brackets go first, so two entries that differ only in which words they bracket still count
    // as a repeat.
    const all = [...accentItems, ...extraAccentItems].map(([, s]) => s.replace(/[[\]]/g, ''));
    expect(new Set(all).size).toBe(136);
    const shown = [0, 1, 2].map((j) => seededPick(accentItems, seasonSwitchDay, 15, j));
    // 36 + 100 sentences make 136, and the three picked for the switch day are left out, which
    // gives 133.
    expect(accentDeck).toHaveLength(133);
    for (const item of shown) expect(accentDeck).not.toContain(item);
  });
});

describe('accented forms', () => {
  it.each([
    ['que', 'qué'],
    ['Que', 'Qué'],
    ['Él', 'Él'],
    ['el', 'él'],
    ['ti', 'tí'],
    ['tus', 'tús'],
    ['Aun', 'Aún'],
    ['casa', 'casa'],
  ])('%s -> %s', (word, form) => {
    expect(withAccent(word)).toBe(form);
  });

  it('drop acute accents only', () => {
    expect(withoutAccent('Él cuándo pingüino ñu')).toBe('El cuando pingüino ñu');
    expect(Object.keys(accentForms)).toHaveLength(18);
  });
});

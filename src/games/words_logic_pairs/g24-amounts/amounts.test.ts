/*
 * Pins down how a key leads to a unit and a phrase, using fixed days counted from the base day.
 * The first group checks the unit and its day count; the second checks the phrases that follow
 * from them, including the move from the opening list to the later one. Shuffles are recomputed
 * from their seed, so phrase order isn't written out here.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from '../../../core/days';
import { seededRng } from '../../../core/rng';
import { amountQuestion, amountUnitOf, amountUnitQuestion, amountUnits } from './amounts';
import { euroPhrases, minutePhrases, openingMinutePhrases } from './phrases';

/**
 * The round must stay the fifth part, since amountUnitOf splits at the bars and reads index 4.
 */
const rally = (round: number) => `pareja2|2027-01-05|24|a1b2c3d4e5f6|${round}`;

// A count of -1 covers the base day, earlier days, rallies and keys that aren't dates. For the row
// with count 10, the day is 24 after the base: week 3, weekday 3, so 3 * 3 + 1.
describe('amountUnitOf', () => {
  it.each([
    ['2026-12-14', 0, -1],
    ['2026-12-15', 1, 0],
    ['2026-12-16', 2, 0],
    ['2026-12-17', 0, 1],
    ['2026-12-18', 3, 0],
    ['2026-12-19', 4, 0],
    ['2026-12-20', 0, 2],
    ['2026-12-21', 0, 3],
    ['2026-12-22', 1, 1],
    ['2027-01-07', 0, 10],
    ['2026-11-30', 0, -1],
    ['a1b2c3d4e5f6', 0, -1],
    [rally(2), 1, -1],
    [rally(6), 0, -1],
    [rally(99999), 3, -1],
    ['pareja2|2027-01-05|24|a1b2c3d4e5f6|x', 0, -1],
  ])('%s: unit %i, count %i', (key, unit, count) => {
    expect(amountUnitOf(key)).toEqual({ unit, count });
  });
});

describe('amountQuestion', () => {
  const titles = (key: string) => [0, 1, 2, 3, 4].map((j) => amountQuestion(key, j).title);

  it('opens the base day with "Ahora bajo" and walks one shuffle of the opening phrases five a day', () => {
    // Uses the same seed and list as openingPhraseOffset; a change to either must be made in both
    // places.
    const order = seededRng('zorv:24').mix(openingMinutePhrases).map((p) => `«${p}»`);
    const start = order.indexOf('«Ahora bajo»');
    // The walk can start anywhere in the shuffle, so it wraps at its 50 phrases.
    const walk = (k: number) => order[(start + k) % 50];
    expect(titles('2026-12-14')).toEqual([0, 1, 2, 3, 4].map(walk));
    // 2026-12-17 is the first minute day after the base day; 2026-12-20 the second.
    expect(titles('2026-12-17')).toEqual([5, 6, 7, 8, 9].map(walk));
    expect(titles('2026-12-20')).toEqual([10, 11, 12, 13, 14].map(walk));
    expect(amountQuestion('2026-12-14', 0)).toEqual({ title: '«Ahora bajo»', sub: '¿Cuántos minutos son para ti?', data: {} });
  });

  it('uses every opening phrase once over the first ten minute days, then the later list', () => {
    const minuteDays: string[] = ['2026-12-14'];
    // The base day is already in the list, so the search starts a day later and stops at eleven
    // minute days.
    for (let day = '2026-12-15'; minuteDays.length < 11; day = addDays(day, 1)) if (amountUnitOf(day).unit === 0) minuteDays.push(day);
    const opening = minuteDays.slice(0, 10).flatMap(titles);
    // Ten days of five rounds give 50 titles, so a set of 50 means no repeats.
    expect(new Set(opening).size).toBe(50);
    expect(minuteDays[10]).toBe('2027-01-07');
    // The slice removes the quotation marks around the phrase.
    for (const t of titles('2027-01-07')) expect(minutePhrases).toContain(t.slice(1, -1));
  });

  it('gives the other units their own calendar, a week of it per day, and the unit in the data', () => {
    // 2026-12-15 and 2026-12-22 are the first two euro days: the unit's days 0 and 1.
    const q = amountUnitQuestion('2026-12-22', 2)!;
    expect(q.sub).toBe('¿Cuántos euros te imaginas?');
    expect(q.data).toEqual({ unit: 1 });
    expect(euroPhrases).toContain(q.title.slice(1, -1));
    // Euro days come seven days apart, and six of them with five rounds make the 30 distinct
    // titles.
    const sixWeeks = Array.from({ length: 6 }, (_, w) => addDays('2026-12-15', 7 * w)).flatMap(titles);
    expect(new Set(sixWeeks).size).toBe(30);
    // Null is what sends amountQuestion on to the minute phrases.
    expect(amountUnitQuestion('2026-12-17', 0)).toBeNull();
  });

  it('lets rally rounds and practice seeds draw their own phrases', () => {
    expect(amountQuestion(rally(2), 0).data).toEqual({ unit: 1 });
    expect(amountQuestion(rally(6), 0).sub).toBe(amountUnits[0]!.question);
    // Keys without a count seed the pick themselves, so two practice seeds give different titles.
    expect(titles('a1b2c3d4e5f6')).not.toEqual(titles('f6e5d4c3b2a1'));
  });
});

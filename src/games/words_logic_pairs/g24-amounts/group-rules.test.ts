/*
 * Exercises the group rules as plain functions, with no club service or page involved. The first
 * block feeds them literal answers and statistics and looks at edges: bounds, wrong types, an
 * empty group and ties. The second goes through real days, checking the unit and the five titles
 * each day yields. Both depend on the day deciding the unit, which is why the validation rows pair
 * a date with numbers that suit it.
 */
import { describe, expect, it } from 'vitest';
import { amountQuestion } from './amounts';
import { decimalComma, groupStats, groupUnit, isHexToken, isValidGroupAnswers, mostDividedIndex, phraseStats } from './group-rules';

describe('group rules', () => {
  // Each row breaks one rule at a time. The range belongs to the day's unit, so -11 fails on a
  // degrees day because the floor is -10, while 240 passes on a minutes day.
  it.each([
    ['degrees at both bounds', '2027-01-09', [-10, 45, 0, 0, 0], true],
    ['degrees below the floor', '2027-01-09', [-11, 0, 0, 0, 0], false],
    ['minutes up to 240', '2027-01-10', [240, 0, 0, 0, 0], true],
    ['a fraction', '2027-01-10', [1.5, 0, 0, 0, 0], false],
    ['four answers', '2027-01-10', [1, 2, 3, 4], false],
    ['a text', '2027-01-10', ['1', 2, 3, 4, 5], false],
    ['a day that does not exist', '2027-02-30', [1, 2, 3, 4, 5], false],
  ])('answers: %s', (_label, day, answers, ok) => {
    expect(isValidGroupAnswers(day, answers)).toBe(ok);
  });

  it('takes the middle value, or the mean of the two middle ones', () => {
    expect(phraseStats([30, 10, 20])).toEqual({ min: 10, median: 20, max: 30 });
    // Sorted, the four are 5, 10, 15, 20; the middle pair gives (10 + 15) / 2 = 12.5.
    expect(phraseStats([10, 15, 5, 20])).toEqual({ min: 5, median: 12.5, max: 20 });
    expect(decimalComma(12.5)).toBe('12,5');
    expect(decimalComma(-3)).toBe('-3');
    // An empty group must stop before phraseStats, which needs at least one value.
    expect(groupStats([])).toEqual([]);
  });

  it('picks the first of the phrases with the largest spread', () => {
    const s = (min: number, max: number) => ({ min, median: min, max });
    // The spreads are 5, 9, 9 and 2. Only a strictly larger spread replaces the best, so index 1
    // keeps its place against index 2.
    expect(mostDividedIndex([s(0, 5), s(0, 9), s(1, 10), s(0, 2)])).toBe(1);
    expect(mostDividedIndex([s(3, 3), s(3, 3)])).toBe(0);
  });

  it('knows a token only as 32 lower-case hex characters', () => {
    expect([isHexToken('a'.repeat(32)), isHexToken('A'.repeat(32)), isHexToken('a'.repeat(31)), isHexToken(7)]).toEqual([true, false, false, false]);
  });
});

describe('the phrases of a group', () => {
  // Pinned: a change of draw order would give an open group other phrases than its answers.
  it.each([
    ['2027-01-05', '€', ['«Un corte de pelo»', '«Una ronda de cañas»', '«Unos churros con chocolate»', '«La paga semanal»', '«Un taxi al aeropuerto»']],
    ['2027-01-09', '°C', ['«Una tarde de primavera»', '«Sol de invierno»', '«Una ola de calor»', '«La cerveza bien fría»', '«Una mañana de esquí»']],
  ])('of %s', (day, unit, titles) => {
    expect(groupUnit(day).unit).toBe(unit);
    expect([0, 1, 2, 3, 4].map((i) => amountQuestion(day, i).title)).toEqual(titles);
  });
});

import { describe, expect, it } from 'vitest';
import { roundsFor } from '../src/play/engine/round';
import { dayRounds } from './day-rounds';
import './routes/compare';

describe('dayRounds', () => {
  it('gives the rounds of the day once built, equal to a fresh build, and frozen', () => {
    const first = dayRounds(0, '2027-01-20');
    expect(dayRounds(0, '2027-01-20')).toBe(first);
    expect(first).toEqual(roundsFor(0, '2027-01-20'));
    expect(dayRounds(0, '2027-01-21')).not.toEqual(first);
    expect(Object.isFrozen(first[0])).toBe(true);
    expect(() => {
      (first[0] as { ans: unknown }).ans = 1;
    }).toThrow();
  });
});

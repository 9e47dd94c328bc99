import { describe, expect, it } from 'vitest';
import { addDays, todayInMadrid } from '../src/core/days';
import { madridDays, madridToday } from './days';

describe('madridToday and madridDays', () => {
  it('gives the Madrid day of every instant, around midnights and clock changes, in any order', () => {
    // Every 7 minutes over two days around each clock change and a plain winter and summer day.
    const starts = [Date.UTC(2027, 2, 27), Date.UTC(2027, 9, 30), Date.UTC(2027, 0, 19), Date.UTC(2027, 6, 14)];
    const instants = starts.flatMap((start) => Array.from({ length: (2 * 24 * 60) / 7 }, (_, i) => start + i * 7 * 60_000));
    // Forwards, then backwards and jumping about, as a test's clock may.
    const order = [...instants, ...[...instants].reverse(), ...instants.filter((_, i) => i % 3 === 0)];
    for (const t of order) {
      const today = todayInMadrid(t);
      expect(madridToday(t), new Date(t).toISOString()).toBe(today);
      expect(madridDays(t), new Date(t).toISOString()).toEqual([addDays(today, -1), today, addDays(today, 1)]);
    }
  });
});

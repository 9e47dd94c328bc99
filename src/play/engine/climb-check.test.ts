/*
 * Probes the limits of isResumableClimb by altering one valid climb per row, judged against a
 * fixed today so the age rows stay exact.
 */
import { isResumableClimb } from './climb-check';

const DAY = '2027-01-10';
/**
 * The valid base: turn 5 is exactly high 4 plus attempt 1, the least allowed, and 3000 lies
 * between 4 × 470 = 1880 and 4 × 1700 = 6800.
 */
const climb = { day: DAY, focus: -1, high: 4, total: 3000, combo: 2, streak: 3, hearts: 2, energy: 1, turn: 5, attempt: 1 };

describe('isResumableClimb', () => {
  it.each([
    ['a climb of today', climb, true],
    ['exactly 60 days old', { ...climb, day: '2026-11-11' }, true],
    ['61 days old', { ...climb, day: '2026-11-10' }, false],
    ['from the future', { ...climb, day: '2027-01-11' }, false],
    ['without hearts', { ...climb, hearts: 0 }, false],
    ['at the top', { ...climb, high: 100, combo: 0, streak: 0, turn: 101, total: 100000 }, false],
    ['with three rays', { ...climb, energy: 3 }, false],
    ['a total too low for its height', { ...climb, high: 1, combo: 0, streak: 0, turn: 1, total: 469 }, false],
    ['fewer answers than floors', { ...climb, turn: 4 }, false],
    ['not a record', 'climb', false],
  ])('%s: %s', (_label, value, expected) => {
    expect(isResumableClimb(value, DAY)).toBe(expected);
  });
});


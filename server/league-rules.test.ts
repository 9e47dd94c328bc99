import { describe, expect, it } from 'vitest';
import { addDays } from '../src/core/days';
import { boardFacts, classicTable, streaks } from './league-rules';
import type { DayRow, MemberRow } from './store/leagues';
import { cleanName, normalizeCode } from './routes/leagues';

const member = (id: number): MemberRow => ({ id, code: 'c', token: `t${id}`, avatar: 100 + id, nick: '', portrait: 0, joinedDay: '2027-01-01' });
const done = (m: number, day: string, points: number, perfect = 0): DayRow => ({ member: m, day, points, steps: 3, perfect });

describe('streaks', () => {
  it.each([
    ['a run ending today', ['2027-01-09', '2027-01-10', '2027-01-11'], 3, 3],
    ['a run ending yesterday: still alive until today ends', ['2027-01-09', '2027-01-10'], 2, 2],
    ['a run that ended the day before yesterday', ['2027-01-05', '2027-01-06', '2027-01-07', '2027-01-09'], 0, 3],
    ['across a month end', ['2026-12-30', '2026-12-31', '2027-01-01'], 0, 3],
    ['nothing', [], 0, 0],
  ])('%s', (_name, days, streak, record) => {
    expect(streaks(days, '2027-01-11')).toEqual({ streak, record });
  });
});

describe('boardFacts', () => {
  // Thursday 28 January 2027, cup from Monday 25 January. Members 1, 2 and 3.
  const today = '2027-01-28';
  const members = [member(1), member(2), member(3)];
  const rows: DayRow[] = [
    done(1, '2027-01-22', 2000), // last week, before the cup
    done(2, '2027-01-22', 2500),
    done(1, '2027-01-25', 2900, 1), // cup day 1: a tie at the top shares the crown
    done(2, '2027-01-25', 2900),
    done(1, '2027-01-26', 1000), // cup day 2: only 1 finishes, no rival, no crown
    { member: 2, day: '2027-01-26', points: 1900, steps: 2, perfect: 1 },
    done(2, '2027-01-27', 2200), // cup day 3: 2 alone
    done(1, today, 1500), // today: 1 finished, 3 on the way
    { member: 3, day: today, points: 800, steps: 1, perfect: 0 },
  ];
  const facts = boardFacts(members, rows, today, 1, '2027-01-25');
  const [one, two, three] = facts.friends;

  it('adds up the periods from completed days only, with today in progress shown apart', () => {
    expect(one).toMatchObject({ progress: 3, today: 1500, week: 2900 + 1000 + 1500, thisWeek: 3, month: 2000 + 2900 + 1000 + 1500, thisMonth: 4, ever: 7400, days: 4, best: 2900 });
    expect(three).toMatchObject({ progress: 1, today: 800, week: 0, days: 0, ever: 0 });
    expect(two).toMatchObject({ progress: 0, today: 0, days: 3, week: 2900 + 2200, perfect: 1 });
    expect(one!.perfect).toBe(1);
  });

  it('counts streaks, crowns and the face-to-face record against the reader', () => {
    // Member 1 missed the 27th: today starts a new run; the 25th and 26th were the best one.
    expect(one).toMatchObject({ streak: 1, record: 2 });
    // Member 2 completed the 25th and the 27th: yesterday's run of one is alive.
    expect(two).toMatchObject({ streak: 1, record: 1 });
    expect([one!.crowns, two!.crowns, three!.crowns]).toEqual([1, 2, 0]);
    expect(two).toMatchObject({ wins: 0, tied: 1, losses: 1, lastMatch: '2027-01-25', mineBest: 0, theirBest: 500 });
    expect(one).toMatchObject({ wins: 0, tied: 0, losses: 0, lastMatch: '' });
  });

  it('fills the cup from its seven days and the week log from the last seven', () => {
    expect(one).toMatchObject({ cupPoints: 2900 + 1000 + 1500, cupDays: 3, cupMask: 0b1011 });
    expect(two).toMatchObject({ cupPoints: 2900 + 2200, cupDays: 2, cupMask: 0b101 });
    expect(facts.weekLog).toEqual([
      { day: '2027-01-22', people: 2, points: 2000 },
      { day: '2027-01-23', people: 0, points: null },
      { day: '2027-01-24', people: 0, points: null },
      { day: '2027-01-25', people: 2, points: 2900 },
      { day: '2027-01-26', people: 1, points: 1000 },
      { day: '2027-01-27', people: 1, points: null },
      { day: today, people: 1, points: 1500 },
    ]);
    // Two finishers on the 22nd and the 25th only: no group run is alive.
    expect(facts).toMatchObject({ streak: 0, record: 1 });
  });

  it('leaves the cup alone after its seventh day', () => {
    const later = addDays('2027-01-25', 7);
    const after = boardFacts(members, [...rows, done(1, later, 3000)], later, 1, '2027-01-25');
    expect(after.friends[0]).toMatchObject({ cupPoints: 5400, cupDays: 3 });
  });
});

describe('classicTable', () => {
  it('sums the three best results a day, orders by points, then days, and keeps members without results', () => {
    const members = [member(1), member(2), member(3)];
    const results = [
      { member: 2, day: 'd1', pts: 100 },
      { member: 2, day: 'd1', pts: 900 },
      { member: 2, day: 'd1', pts: 300 },
      { member: 2, day: 'd1', pts: 800 },
      { member: 1, day: 'd1', pts: 1000 },
      { member: 1, day: 'd2', pts: 1000 },
      { member: 9, day: 'd1', pts: 1000 }, // no longer a member
    ];
    expect(classicTable(members, results)).toEqual([
      { avatar: 101, points: 2000, played: 2, days: 2 },
      { avatar: 102, points: 2000, played: 3, days: 1 },
      { avatar: 103, points: 0, played: 0, days: 0 },
    ]);
  });
});

describe('names and codes', () => {
  it.each([
    ['  Los primos  ', 'Los primos'],
    ['Los\u202e primos\u2066', 'Los primos'],
    ['tab\tbell\u0007', 'tabbell'],
    ['😀'.repeat(10), '😀'.repeat(9)],
  ])('cleanName(%j)', (raw, clean) => {
    expect(cleanName(raw, 18)).toBe(clean);
  });

  it('cuts a name without splitting a pair of surrogates', () => {
    expect(cleanName('😀'.repeat(10), 17)).toBe('😀'.repeat(8));
  });

  it('normalises a pasted code', () => {
    expect(normalizeCode(' ABCD-ef01 2345 6789 ')).toBe('abcdef0123456789');
    expect(normalizeCode(42)).toBe('');
  });
});

/*
 * Checks how a series of games is read from and written to a link hash, and how the daily trio and
 * the time trial are chosen. Fixed examples pin the exact text and the limits, while generated
 * input tests the parser in two directions: well-formed series must survive a round trip, and
 * arbitrary text must be refused or yield a sound series. Soundness is judged by `isSoundSeries`,
 * which restates the rules without using the parser, so a change to the limits has to be made in
 * both places.
 */
import fc from 'fast-check';
import { addDays, isIsoDay, type Day } from '../../core/days';
import { gameCatalog } from '../../core/catalog';
import {
  dailySeries,
  formatGrouped,
  isTimeTrialSeries,
  parseSeriesHash,
  seriesGameLink,
  seriesHash,
  timeTrialSeries,
  type Series,
} from './series';

/**
 * A fixed day keeps the tests independent of the clock; the parser gets it as its `today`.
 */
const TODAY: Day = '2027-01-20';

/** Everything a parsed series must be, checked apart from the parser. */
function isSoundSeries(s: Series, today: Day): boolean {
  // Counting the scored games lets the check below demand points on none or on all of them. Day
  // order can be compared as text because ISO days sort by date.
  const withPoints = s.games.filter((g) => g.pts !== undefined).length;
  return (
    isIsoDay(s.day) &&
    s.day <= today &&
    s.day >= addDays(today, -60) &&
    s.games.length >= 2 &&
    s.games.length <= 3 &&
    new Set(s.games.map((g) => g.n)).size === s.games.length &&
    s.games.every((g) => Number.isInteger(g.n) && g.n >= 0 && g.n <= 23 && gameCatalog[g.n]?.social === false) &&
    s.games.every((g) => g.pts === undefined || (Number.isInteger(g.pts) && g.pts >= 0 && g.pts <= 1000)) &&
    (withPoints === 0 || withPoints === s.games.length) &&
    s.games.every((g) => Object.keys(g).every((k) => k === 'n' || (k === 'pts' && g.pts !== undefined)))
  );
}

describe('series hashes', () => {
  it('reads and writes a series with or without points', () => {
    const s = parseSeriesHash(`#serie=${TODAY}.3-850.12-0.0-1000`, TODAY);
    // Game 0 and 0 points are real values, so neither may be treated as missing.
    expect(s).toEqual({ day: TODAY, games: [{ n: 3, pts: 850 }, { n: 12, pts: 0 }, { n: 0, pts: 1000 }] });
    expect(seriesHash(s!)).toBe(`#serie=${TODAY}.3-850.12-0.0-1000`);
    const plain = parseSeriesHash(`#serie=${TODAY}.4.23`, TODAY);
    expect(plain).toEqual({ day: TODAY, games: [{ n: 4 }, { n: 23 }] });
    // `toEqual` ignores keys set to undefined, so the key list is checked to prove that `pts` is
    // absent.
    expect(Object.keys(plain!.games[0]!)).toEqual(['n']);
    expect(seriesHash({ day: '2026-12-20', games: [{ n: 2, pts: 910 }, { n: 1, pts: 875 }, { n: 4, pts: 640 }] })).toBe(
      '#serie=2026-12-20.2-910.1-875.4-640',
    );
  });

  it('accepts the oldest and the newest day a link may carry', () => {
    expect(parseSeriesHash(`#serie=${addDays(TODAY, -60)}.4.5`, TODAY)?.day).toBe(addDays(TODAY, -60));
    expect(parseSeriesHash(`#serie=${TODAY}.4-1000.5-999`, TODAY)?.games).toEqual([{ n: 4, pts: 1000 }, { n: 5, pts: 999 }]);
  });

  // Most rows break one rule of an otherwise valid hash. In the row without a day, "4" is taken as
  // the day and 5 and 6 as the games, so the day check refuses it. The trailing dot yields a
  // third, empty field, which fails the field pattern.
  it.each([
    ['one game', `#serie=${TODAY}.4`],
    ['four games', `#serie=${TODAY}.1.2.3.4`],
    ['a game twice', `#serie=${TODAY}.4.4`],
    ['a game twice with points', `#serie=${TODAY}.4-10.5-20.4-30`],
    ['a pair game', `#serie=${TODAY}.4.24`],
    ['a game past the catalogue', `#serie=${TODAY}.4.30`],
    ['a game number with a leading zero', `#serie=${TODAY}.07.5`],
    ['points with a leading zero', `#serie=${TODAY}.7-0950.5-10`],
    ['points on some games only', `#serie=${TODAY}.4-100.5`],
    ['points above 1000', `#serie=${TODAY}.4-1001.5-1`],
    ['negative points', `#serie=${TODAY}.4--1.5-1`],
    ['a dash without points', `#serie=${TODAY}.4-.5-1`],
    ['an empty field', `#serie=${TODAY}.4..5`],
    ['a trailing dot', `#serie=${TODAY}.4.5.`],
    ['a future day', `#serie=${addDays(TODAY, 1)}.4.5`],
    ['a day 61 days back', `#serie=${addDays(TODAY, -61)}.4.5`],
    ['no real day', '#serie=2027-02-30.4.5'],
    ['no day', '#serie=4.5.6'],
    ['another prefix', `#series=${TODAY}.4.5`],
    ['no hash sign', `serie=${TODAY}.4.5`],
    ['more than 64 characters', `#serie=${TODAY}.4.5${' '.repeat(50)}`],
  ])('refuses %s', (_label, hash) => {
    expect(parseSeriesHash(hash, TODAY)).toBeNull();
  });

  const games = fc.uniqueArray(fc.integer({ min: 0, max: 23 }), { minLength: 2, maxLength: 3 });
  // Points are drawn for three games and used by position, so `pts[i]` exists for each game. The
  // single `scored` flag keeps the rule that a series has points on all games or on none.
  const validSeries = fc
    .tuple(fc.integer({ min: -60, max: 0 }), games, fc.boolean(), fc.array(fc.integer({ min: 0, max: 1000 }), { minLength: 3, maxLength: 3 }))
    .map(([back, ns, scored, pts]): Series => ({
      day: addDays(TODAY, back),
      games: ns.map((n, i) => (scored ? { n, pts: pts[i]! } : { n })),
    }));

  it('round-trips every well-formed series', () => {
    fc.assert(
      fc.property(validSeries, (s) => {
        const hash = seriesHash(s);
        // The longest series takes 41 characters: 7 for the prefix, 10 for the day and 8 for each
        // of three fields like ".23-1000".
        expect(hash.length).toBeLessThanOrEqual(64);
        expect(parseSeriesHash(hash, TODAY)).toEqual(s);
      }),
      { numRuns: 500 },
    );
  });

  /** Never throws; what it accepts is sound and writes back to the very same text. */
  function check(hash: string): void {
    const s = parseSeriesHash(hash, TODAY);
    if (s === null) return;
    expect(isSoundSeries(s, TODAY)).toBe(true);
    // Demanding the same text back means an accepted series has one spelling; a parser that let
    // "07" through would write "7" and fail here.
    expect(seriesHash(s)).toBe(hash);
  }

  it('never throws on random hashes and accepts only sound series', () => {
    // The number ranges reach past both limits, so the fields include near misses as well as valid
    // games and points.
    const field = fc.oneof(
      fc.integer({ min: -5, max: 40 }).map(String),
      fc.tuple(fc.integer({ min: -5, max: 40 }), fc.integer({ min: -5, max: 1200 })).map(([n, p]) => `${n}-${p}`),
      fc.stringMatching(/^[0-9-]{0,6}$/),
      fc.string({ maxLength: 6 }),
    );
    const day = fc.oneof(
      fc.integer({ min: -70, max: 10 }).map((k) => addDays(TODAY, k)),
      fc.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      fc.string({ maxLength: 12 }),
    );
    // Plain random text rarely gets past the prefix, so the other two forms supply it, and the
    // last also joins day and fields with dots to reach the deeper checks.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((s) => `#serie=${s}`),
          fc.tuple(day, fc.array(field, { maxLength: 5 })).map(([d, fs]) => `#serie=${[d, ...fs].join('.')}`),
        ),
        check,
      ),
      { numRuns: 2000 },
    );
  });

  it('never throws on mutations of a valid hash', () => {
    const valid = `#serie=${addDays(TODAY, -3)}.2-910.1-875.4-640`;
    fc.assert(
      fc.property(fc.nat(valid.length - 1), fc.constantFrom(...'0123456789-.#=ab '), fc.boolean(), (at, ch, cut) => {
        // A cut can leave a valid hash: keeping the first 29 characters drops the third game and
        // leaves a series of two, which `check` then has to find sound.
        check(cut ? valid.slice(0, at) : valid.slice(0, at) + ch + valid.slice(at + 1));
      }),
      { numRuns: 600 },
    );
  });
});

describe('series of the page', () => {
  it('links one game carrying the whole series', () => {
    const s: Series = { day: TODAY, games: [{ n: 0, pts: 10 }, { n: 5, pts: 20 }] };
    expect(seriesGameLink(s, 5)).toBe(`/jugar/la-cola-del-super?ref=serie#serie=${TODAY}.0-10.5-20`);
  });

  // The rows cover both sides of the first trio's day. 2026-12-13 is day -1 and takes the last
  // entry of each table, 2026-12-26 is day 12 and repeats day 0, and 2025-12-14 is day -365, which
  // gives position 1 in the six-game tables and 7 in the table of twelve.
  it.each([
    ['2026-12-14', [0, 6, 18]],
    ['2026-12-15', [5, 7, 12]],
    ['2026-12-13', [3, 10, 17]],
    ['2026-12-26', [0, 6, 18]],
    ['2026-12-20', [0, 6, 21]],
    ['2025-12-14', [5, 7, 15]],
  ] as const)('draws the daily trio of %s', (day, expected) => {
    expect(dailySeries(day)).toEqual({ day, games: expected.map((n) => ({ n })) });
  });

  it('puts one game of each slot in every trio and each word or logic game once every 12 days', () => {
    const thirds = new Set<number>();
    for (let k = -400; k < 400; k++) {
      const { games } = dailySeries(addDays('2026-12-14', k));
      expect(games.map((g) => gameCatalog[g.n]!.category)).toEqual([0, 1, expect.any(Number)]);
      expect([2, 3]).toContain(gameCatalog[games[2]!.n]!.category);
      // Twelve consecutive days cover the third table once, whatever day they start on, so the set
      // must end up with all twelve games.
      if (k >= 100 && k < 112) thirds.add(games[2]!.n);
    }
    expect([...thirds].sort((a, b) => a - b)).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
  });

  // Points do not matter to the match, but order and length do: 1, 2, 4 and the shortened 2, 1 are
  // both refused.
  it('knows the time trial only in its own order', () => {
    expect(timeTrialSeries(TODAY)).toEqual({ day: TODAY, games: [{ n: 2 }, { n: 1 }, { n: 4 }] });
    expect(isTimeTrialSeries(parseSeriesHash(`#serie=${TODAY}.2.1.4`, TODAY)!)).toBe(true);
    expect(isTimeTrialSeries(parseSeriesHash(`#serie=${TODAY}.2-5.1-6.4-7`, TODAY)!)).toBe(true);
    expect(isTimeTrialSeries(parseSeriesHash(`#serie=${TODAY}.1.2.4`, TODAY)!)).toBe(false);
    expect(isTimeTrialSeries(parseSeriesHash(`#serie=${TODAY}.2.1`, TODAY)!)).toBe(false);
  });

  // The rows sit around the grouping steps: 999 gets no dot, 1000 gets the first and 1234567 a
  // second. The negative row shows that the sign stays outside the grouping.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [3000, '3.000'],
    [12345, '12.345'],
    [1234567, '1.234.567'],
    [-1500, '-1.500'],
  ])('groups %d as %s', (x, text) => {
    expect(formatGrouped(x)).toBe(text);
  });
});

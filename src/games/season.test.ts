import { describe, expect, it } from 'vitest';
import { addDays } from '../core/days';
import { seededRng } from '../core/rng';
import { seededPick } from '../core/seeded-pick';
import { buildSeasonDeck, isFirstSeasonDay, pickSeasonItem, seasonalPick, seasonSwitchDay } from './season';

const items = (n: number, prefix = 'x') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const same = (s: string) => s;

describe('first-season keys', () => {
  it.each([
    ['2026-12-14', true],
    ['2026-01-01', true],
    ['2026-12-15', false],
    ['2027-02-30', false],
    ['2026-02-30', false],
    ['pareja2|2026-12-01|26|a1b2c3d4e5f6|3', false],
    ['a1b2c3d4e5f6', false],
    ['torre1|2026-12-01|-1|2|0|0', false],
    ['', false],
  ])('%s -> %s', (key, first) => {
    expect(isFirstSeasonDay(key)).toBe(first);
  });
});

describe('pickSeasonItem', () => {
  const deck = items(117);
  const order = seededRng('segunda:26').mix(deck);

  it('walks the "segunda" shuffle three a day from the day after the switch', () => {
    expect([0, 1, 2].map((j) => pickSeasonItem(deck, '2026-12-15', 26, j))).toEqual(order.slice(0, 3));
    expect([0, 1, 2].map((j) => pickSeasonItem(deck, '2026-12-16', 26, j))).toEqual(order.slice(3, 6));
    // A day on or before the switch counts like the first day after it.
    expect(pickSeasonItem(deck, seasonSwitchDay, 26, 1)).toBe(order[1]);
    expect(pickSeasonItem(deck, '2026-01-01', 26, 2)).toBe(order[2]);
  });

  it('uses the whole deck once per pass, and later passes reshuffle each fifth within itself', () => {
    const pass = (first: string) =>
      Array.from({ length: 39 }, (_, d) => [0, 1, 2].map((j) => pickSeasonItem(deck, addDays(first, d), 26, j))).flat();
    const first = pass('2026-12-15');
    expect(first).toEqual(order);
    // 2027-01-23 is position 117: the start of pass 1, block 0 of size ceil(117 / 5) = 24.
    const second = pass('2027-01-23');
    expect(second[0]).toBe(seededRng('subbaraja:26:1:0').mix(order.slice(0, 24))[0]);
    expect(new Set(second).size).toBe(117);
    const starts = [0, 24, 48, 72, 96];
    for (const s of starts) {
      const end = Math.min(117, s + 24);
      expect(second.slice(s, end).sort()).toEqual(order.slice(s, end).sort());
      expect(second.slice(s, end)).toEqual(seededRng(`subbaraja:26:1:${s}`).mix(order.slice(s, end)));
    }
    // The fifth block is the short one: indexes 96-116.
    expect(117 - starts[4]!).toBe(21);
    expect(pass('2027-03-03')).not.toEqual(second);
  });

  it('sends keys that are not days to seededPick over the season-2 deck', () => {
    for (const key of ['a1b2c3d4e5f6', 'torre1|2027-01-05|-1|10|7|0', 'pareja2|2027-01-05|26|a1b2c3d4e5f6|2']) {
      for (const j of [0, 1, 2]) expect(pickSeasonItem(deck, key, 10, j)).toBe(seededPick(deck, key, 10, j));
    }
  });

  it('picks from the first-season list up to the switch day and from the deck after it', () => {
    const base = items(30, 'b');
    const extra = items(72, 'e');
    const season = buildSeasonDeck(base, extra, 10, same);
    expect(seasonalPick(base, season, seasonSwitchDay, 10, 2)).toBe(seededPick(base, seasonSwitchDay, 10, 2));
    expect(seasonalPick(base, season, '2026-12-15', 10, 2)).toBe(pickSeasonItem(season, '2026-12-15', 10, 2));
    expect(seasonalPick(base, season, 'a1b2c3d4e5f6', 10, 0)).toBe(seededPick(season, 'a1b2c3d4e5f6', 10, 0));
  });
});

describe('buildSeasonDeck', () => {
  const distinctKeys = (list: readonly string[], keyOf: (s: string) => string) => new Set(list.map(keyOf)).size;

  it('takes the additions first, each key once, without the switch-day items', () => {
    const base = items(30, 'b');
    const shown = [0, 1, 2].map((i) => seededPick(base, seasonSwitchDay, 27, i));
    // One switch-day item is also an addition, and one addition is listed twice.
    const extra = ['e0', shown[0]!, 'e1', 'e0', 'b29', 'e2'];
    const deck = buildSeasonDeck(base, extra, 27, same);
    for (const s of shown) expect(deck).not.toContain(s);
    expect(deck.slice(0, 3)).toEqual(['e0', 'e1', shown.includes('b29') ? 'e2' : 'b29']);
    expect(new Set(deck).size).toBe(deck.length);
    const excluded = new Set(shown).size;
    expect(deck).toHaveLength(distinctKeys([...extra, ...base], same) - excluded);
    // The rest of the first-season list follows in its own order.
    expect(deck.filter((x) => x.startsWith('b') && x !== 'b29')).toEqual(base.filter((b) => !shown.includes(b) && b !== 'b29'));
  });

  it('counts sameness by the key, so a deck whose switch-day picks share a key loses only that key', () => {
    // Upper and lower case name the same item; the switch day may show two copies of one key.
    const base = [...items(6, 'w'), ...items(6, 'W')];
    const lower = (s: string) => s.toLowerCase();
    for (const game of [12, 13, 14, 15, 16, 17]) {
      const shown = new Set([0, 1, 2].map((i) => lower(seededPick(base, seasonSwitchDay, game, i))));
      const deck = buildSeasonDeck(base, ['z', 'W0'], game, lower);
      expect(deck).toHaveLength(distinctKeys([...base, 'z'], lower) - shown.size);
      expect(deck.some((d) => shown.has(lower(d)))).toBe(false);
    }
  });
});

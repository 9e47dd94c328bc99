import { describe, expect, it } from 'vitest';
import { hashText, roundRng, seededRng } from './rng';
import { seededPick } from './seeded-pick';
import { maxCellDistance } from './cell-distance';
import { addDays, dayNumber, formatDay, isIsoDay, todayInMadrid, weekStart } from './days';
import { clampScore, escapeHtml, formatDecimal, formatPoints, normalizeAnswer, pricePerPerson, roundedMean } from './format';
import { isBusinessDomain, permutations, randomHex, sameJson } from './util';

describe('seeded generator', () => {
  it('pins the "abc" vector', () => {
    expect(hashText('abc')).toBe(440920331);
    expect(hashText('')).toBe(2166136261);
    const g = seededRng('abc');
    expect([g.r(), g.r(), g.r()]).toEqual([0.5166419988963753, 0.6596221292857081, 0.0018796597141772509]);
    expect(seededRng('abc').mix([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual([7, 8, 1, 3, 2, 4, 6, 0, 9, 5]);
  });

  it('gives the same stream from detached operations and leaves mix input untouched', () => {
    const a = seededRng('ronda1:7:2:2026-12-20');
    const { r, int, pick, mix } = roundRng('ronda1', 7, 2, '2026-12-20');
    const list = [1, 2, 3, 4];
    expect([r(), int(3, 9), pick(list), mix(list)]).toEqual([a.r(), a.int(3, 9), a.pick(list), a.mix(list)]);
    expect(list).toEqual([1, 2, 3, 4]);
    const g = seededRng('x');
    for (let i = 0; i < 500; i++) {
      const v = g.int(-2, 2);
      expect(v).toBeGreaterThanOrEqual(-2);
      expect(v).toBeLessThanOrEqual(2);
    }
  });
});

describe('seededPick', () => {
  const list = Array.from({ length: 12 }, (_, i) => i);

  it('offers perDay consecutive entries of one shuffle on a day seed', () => {
    const order = seededRng('zorv:5').mix(list);
    const D = dayNumber('2026-12-14');
    expect([0, 1, 2].map((i) => seededPick(list, '2026-12-14', 5, i))).toEqual([0, 1, 2].map((i) => order[(D * 3 + i) % 12]));
    // the shuffle holds for floor(12 / 3) = 4 days, then renews with a period suffix
    expect(seededPick(list, '2026-12-17', 5, 0)).toBe(order[(dayNumber('2026-12-17') * 3) % 12]);
    const renewed = seededRng('zorv:5:1').mix(list);
    expect(seededPick(list, '2026-12-18', 5, 0)).toBe(renewed[(dayNumber('2026-12-18') * 3) % 12]);
    const before = seededRng('zorv:5:-1').mix(list);
    expect(seededPick(list, '2026-12-13', 5, 1)).toBe(before[(dayNumber('2026-12-13') * 3 + 1) % 12]);
  });

  it('walks the tower order and ignores name and index', () => {
    const seed = 'torre1|2026-12-20|-1|4|13|2';
    const order = seededRng('torre1:2026-12-20:-1:4:1').mix(list);
    expect(seededPick(list, seed, 'a', 0)).toBe(order[(13 + 2 * 3) % 12]);
    expect(seededPick(list, seed, 'b', 2)).toBe(seededPick(list, seed, 'a', 0));
  });

  it('hashes other seeds', () => {
    const H = hashText('c0ffee00aa11');
    const order = seededRng(`zorv:9:${H}`).mix(list);
    expect(seededPick(list, 'c0ffee00aa11', 9, 1)).toBe(order[((H % 12) + 1) % 12]);
  });
});

describe('days', () => {
  it('computes day numbers, weeks and labels', () => {
    expect(dayNumber('2026-12-14')).toBe(20801);
    expect(addDays('2026-12-31', 1)).toBe('2027-01-01');
    expect(addDays('2028-03-01', -1)).toBe('2028-02-29');
    expect(weekStart('2026-12-20')).toBe('2026-12-14');
    expect(weekStart('2026-12-14')).toBe('2026-12-14');
    expect(formatDay('2026-12-14')).toBe('lun, 14 dic');
    expect(formatDay('2026-12-14', true)).toBe('lunes, 14 de diciembre');
  });

  it('reads today in Madrid across midnight', () => {
    expect(todayInMadrid(Date.UTC(2026, 11, 31, 22, 59))).toBe('2026-12-31');
    expect(todayInMadrid(Date.UTC(2026, 11, 31, 23, 1))).toBe('2027-01-01');
    expect(todayInMadrid(Date.UTC(2027, 6, 1, 22, 1))).toBe('2027-07-02');
  });

  it.each([
    ['2028-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
    ['2026-01-1', false],
    [' 2026-01-01', false],
    ['2026-04-31', false],
    ['2000-02-29', true],
    ['1900-02-29', false],
    [20260101, false],
    [null, false],
  ])('isIsoDay(%j) is %s', (v, ok) => expect(isIsoDay(v)).toBe(ok));
});

describe('points and formats', () => {
  it('clamps, rounds and formats', () => {
    expect(roundedMean([])).toBe(0);
    expect(roundedMean([1, 2])).toBe(2);
    expect([clampScore(-5), clampScore(1200), clampScore(999.5), clampScore(10.5)]).toEqual([0, 1000, 1000, 11]);
    expect([formatPoints(1000), formatPoints(1500), formatPoints(12500), formatPoints(850)]).toEqual(['1.000', '1500', '12.500', '850']);
    expect(formatDecimal(2.25, 1)).toMatch(/^2,[23]$/);
    expect(formatDecimal(3)).toBe('3,0');
    expect(pricePerPerson(10)).toBe('9,90 €');
    expect(pricePerPerson(3)).toBe('33,00 €');
  });

  it('normalizes and escapes text', () => {
    expect(normalizeAnswer('  ÁRBOL Pingüino Niño ')).toBe('arbol pinguino niño');
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&apos;&amp;&apos;&lt;/a&gt;');
  });
});

describe('utilities', () => {
  it('lists permutations in their fixed order', () => {
    expect(permutations(['a', 'b', 'c']).map((p) => p.join(''))).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    expect(permutations([])).toEqual([[]]);
  });

  it('measures cells, compares JSON and makes hex ids', () => {
    expect(maxCellDistance(0, [2, 8], 3)).toBeCloseTo(Math.hypot(2, 2));
    expect(sameJson({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
    expect(randomHex()).toMatch(/^[0-9a-f]{32}$/);
    expect(randomHex(6)).toMatch(/^[0-9a-f]{12}$/);
  });

  it.each([
    ['acme.es', true],
    ['mi-empresa.com', true],
    ['gmailfans.com', true],
    ['gmail.com', false],
    ['mail.yahoo.co.uk', false],
    ['hotmail.es', false],
    ['Acme.es', false],
    ['acme.es.', false],
    ['acme', false],
    ['-acme.es', false],
    ['https://acme.es', false],
    [`${'a'.repeat(118)}.es`, false],
    [42, false],
  ])('isBusinessDomain(%j) is %s', (v, ok) => expect(isBusinessDomain(v)).toBe(ok));
});

import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { hashText, roundRng, seededRng } from './rng';
import { seededPick } from './seeded-pick';
import { maxCellDistance } from './cell-distance';
import { addDays, dayNumber, formatDay, isIsoDay, madridOffsetMs, todayInMadrid, weekStart } from './days';
import { clampScore, escapeHtml, formatDecimal, formatPoints, roundedMean } from './format';
import { normalizeAnswer } from './normalize-answer';
import { keepUnitsTogether } from './units';
import { pricePerPerson } from './price';
import { permutations } from './permutations';
import { randomHex, sameJson } from './util';
import { isBusinessDomain } from './business-domain';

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

  it('agrees with the time-zone database on the Madrid day for every hour of several years', () => {
    const madrid = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid', year: 'numeric', month: '2-digit', day: '2-digit' });
    const mismatches: string[] = [];
    for (let t = Date.UTC(2024, 0, 1); t < Date.UTC(2031, 0, 1); t += 3600000) {
      // The hour itself and its edges: a change of day or of clock falls exactly on an hour.
      for (const at of [t - 1, t, t + 1]) {
        if (todayInMadrid(at) !== madrid.format(at)) mismatches.push(new Date(at).toISOString());
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('switches the offset at 01:00 UTC on the last Sundays of March and October', () => {
    expect(madridOffsetMs(Date.UTC(2027, 2, 28, 0, 59, 59))).toBe(3600000);
    expect(madridOffsetMs(Date.UTC(2027, 2, 28, 1))).toBe(7200000);
    expect(madridOffsetMs(Date.UTC(2027, 9, 31, 0, 59, 59))).toBe(7200000);
    expect(madridOffsetMs(Date.UTC(2027, 9, 31, 1))).toBe(3600000);
    // 22:30 UTC on a summer evening is already the next day in Madrid; in winter it is not.
    expect(todayInMadrid(Date.UTC(2027, 5, 30, 22, 30))).toBe('2027-07-01');
    expect(todayInMadrid(Date.UTC(2027, 11, 30, 22, 30))).toBe('2027-12-30');
  });

  it('writes the same day labels as the es-ES date format for two years of days', () => {
    const short = new Intl.DateTimeFormat('es-ES', { timeZone: 'UTC', weekday: 'short', day: 'numeric', month: 'short' });
    const long = new Intl.DateTimeFormat('es-ES', { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long' });
    for (let day = '2026-01-01'; day < '2028-01-01'; day = addDays(day, 1)) {
      const at = Date.parse(day + 'T00:00:00Z');
      expect([day, formatDay(day)]).toEqual([day, short.format(at).replace(/\./g, '')]);
      expect([day, formatDay(day, true)]).toEqual([day, long.format(at).replace(/\./g, '')]);
    }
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
  it.each([
    ['Has esperado 76 s de más.', 'Has esperado 76\u00a0s de más.'],
    ['Los pasillos miden 133 y 151 cm.', 'Los pasillos miden 133 y 151\u00a0cm.'],
    ['Te pasaste 3,5 m. Error de 2,0 % del ancho.', 'Te pasaste 3,5\u00a0m. Error de 2,0\u00a0% del ancho.'],
    ['Has calculado 12,50 €.', 'Has calculado 12,50\u00a0€.'],
    // Words that merely start like a unit, and units without a number, keep their spaces.
    ['Tiene 3 sillas y 2 mesas, s y m sueltas.', 'Tiene 3 sillas y 2 mesas, s y m sueltas.'],
  ])('keeps the unit with its number in "%s"', (text, want) => {
    expect(keepUnitsTogether(text)).toBe(want);
  });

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

  it('writes numbers exactly as the es-ES number format does', () => {
    const points = new Intl.NumberFormat('es-ES');
    const formats = [0, 1, 2, 3, 4].map((d) => new Intl.NumberFormat('es-ES', { minimumFractionDigits: d, maximumFractionDigits: d }));
    const fixed = (d: number) => formats[d]!;
    const edges = [0, -0, 0.05, 0.15, 0.25, 0.125, 2.5, -2.5, 1.45, 123456.25, 8.345, 1.005, 2.675, -0.04, -1.25, 9999.95, 99999.5, 1234567.891, -98765.4321, 1e20, 1e21, NaN, Infinity, -Infinity];
    for (const v of edges) {
      if (v !== 1000) expect([v, formatPoints(v)]).toEqual([v, points.format(v)]);
      for (const d of [0, 1, 2, 3]) expect([v, d, formatDecimal(v, d)]).toEqual([v, d, fixed(d).format(v)]);
    }
    fc.assert(
      fc.property(fc.double({ min: -1e7, max: 1e7, noNaN: true }), fc.integer({ min: 0, max: 4 }), fc.integer({ min: -2e6, max: 2e6 }), (v, d, whole) => {
        expect(formatDecimal(v, d)).toBe(fixed(d).format(v));
        if (whole !== 1000) expect(formatPoints(whole)).toBe(points.format(whole));
      }),
      { numRuns: 3000 },
    );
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

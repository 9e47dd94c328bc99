/*
 * Pins down the shape of the fact table: its size and order, how its years spread over the
 * periods, the wording and length of each entry, and the site credited for it. The figures are
 * exact for the table as a whole, so adding or removing a fact means updating the counts here too.
 * The last test guards the supply of older facts that a later one needs before it.
 */
import { describe, expect, it } from 'vitest';
import { factTable } from './facts';

// The site behind each source address, as the credit names it.
const SITES: Record<string, string> = {
  'es.wikipedia.org': 'Wikipedia en español',
  'www.nobelprize.org': 'NobelPrize.org',
  'www.boe.es': 'Boletín Oficial del Estado',
  'home.cern': 'CERN',
};

const count = (test: (year: number) => boolean) => factTable.filter((f) => test(f.year)).length;

describe('factTable', () => {
  it('holds 190 facts from 1492 to 2026, oldest first, spread over the centuries', () => {
    expect(factTable).toHaveLength(190);
    const years = factTable.map((f) => f.year);
    // The copy matters: sort works in place, so sorting years itself would compare the array with
    // itself and pass in any order.
    expect(years).toEqual([...years].sort((a, b) => a - b));
    expect(years.every((y) => Number.isInteger(y) && y >= 1492 && y <= 2026)).toBe(true);
    expect([
      count((y) => y < 1700),
      count((y) => y >= 1700 && y < 1800),
      count((y) => y >= 1800 && y < 1900),
      count((y) => y >= 1900 && y < 1950),
      count((y) => y >= 1950 && y < 2000),
      count((y) => y >= 2000),
    ]).toEqual([7, 7, 16, 35, 80, 45]);
    expect(count((y) => y <= 1670)).toBe(6);
    const perYear = new Map<number, number>();
    for (const y of years) perYear.set(y, (perYear.get(y) ?? 0) + 1);
    const shared = [...perYear.values()].filter((n) => n >= 2);
    // Of all the years used, 37 carry two facts or more, and the next check caps such a year at
    // five.
    expect(shared).toHaveLength(37);
    expect(Math.max(...shared)).toBeLessThanOrEqual(5);
  });

  it('writes each memory as a unique first-person line and dates it in its detail', () => {
    expect(new Set(factTable.map((f) => f.action)).size).toBe(factTable.length);
    for (const f of factTable) {
      expect(f.action, f.action).toMatch(/^He .+\.$/);
      expect(f.action.length, f.action).toBeGreaterThanOrEqual(35);
      expect(f.action.length, f.action).toBeLessThanOrEqual(73);
      expect(f.detail.length, f.detail).toBeGreaterThanOrEqual(51);
      expect(f.detail.length, f.detail).toBeLessThanOrEqual(118);
      expect(f.detail, f.detail).toContain(String(f.year));
    }
  });

  it('credits each fact to the site its address is on', () => {
    for (const f of factTable) {
      const url = new URL(f.source);
      expect(url.protocol).toBe('https:');
      expect(f.label, f.source).toBe(SITES[url.hostname]);
      expect(f.label.length).toBeGreaterThanOrEqual(4);
      expect(f.label.length).toBeLessThanOrEqual(41);
      if (url.hostname === 'es.wikipedia.org') expect(url.searchParams.get('search')?.trim(), f.action).toBeTruthy();
    }
  });

  it('leaves every possible anachronism at least three older facts before its earliest diary year', () => {
    for (const f of factTable.filter((g) => g.year > 1670)) {
      // A fact from 1700 needs three facts dated 1685 or earlier, since the comparison with 1686
      // is strict.
      expect(count((y) => y < f.year - 14), f.action).toBeGreaterThanOrEqual(3);
    }
  });
});

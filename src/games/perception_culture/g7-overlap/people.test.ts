/*
 * Checks the table of people and the role matching, and proves that rounds can be built from that
 * table. The partner filter and the span limits repeat those in buildLivesRound, so a change to
 * either there must be copied here or the odds computed below no longer describe the real draw.
 */
import { describe, expect, it } from 'vitest';
import { peopleTable, type Person } from './people';
import { roleKind } from './role-kind';

/** The partners a round may draw beside a person: lives that overlap theirs by more than two years. */
const partnersOf = (x: Person) => peopleTable.filter((p) => p !== x && p.birth < x.death - 2 && p.death > x.birth + 2);

/** log10 of the chance that all 300 attempts of a round built around x fail at level cap L. */
function log10Failure(x: Person, cap: number): number {
  const partners = partnersOf(x);
  const n = partners.length;
  let early = 0;
  let late = 0;
  // Ordered pairs are counted, since the round draws its two partners one after the other from the
  // same list.
  for (const a of partners) {
    for (const b of partners) {
      if (a === b) continue;
      // Lives of 1800–1870, 1820–1880 and 1850–1900 share 1870 - 1850 = 20 years: enough for a
      // late attempt, and for an early one at cap 28 but not at 18.
      const span = Math.min(x.death, a.death, b.death) - Math.max(x.birth, a.birth, b.birth);
      if (span < 2) continue;
      late++;
      if (span <= cap) early++;
    }
  }
  // Dividing by n × n counts drawing the same partner twice as a failed attempt. The first 100
  // attempts need a span within the cap, the other 200 just the minimum. If half the pairs passed
  // both tests, the result would be 300 × log10(0.5), about -90. Logarithms keep such tiny chances
  // readable.
  return 100 * Math.log10(1 - early / (n * n)) + 200 * Math.log10(1 - late / (n * n));
}

describe('peopleTable', () => {
  it('holds 300 people by year of birth, with unique names and plausible lives', () => {
    expect(peopleTable).toHaveLength(300);
    const births = peopleTable.map((p) => p.birth);
    expect(births).toEqual([...births].sort((a, b) => a - b));
    // Names must be unique because the board uses them as element keys and the round's contentKey
    // is made from them.
    expect(new Set(peopleTable.map((p) => p.name)).size).toBe(300);
    for (const p of peopleTable) {
      expect(p.name.length, p.name).toBeGreaterThanOrEqual(4);
      expect(p.name.length, p.name).toBeLessThanOrEqual(29);
      expect(p.birth, p.name).toBeGreaterThanOrEqual(1451);
      expect(p.birth, p.name).toBeLessThanOrEqual(1989);
      expect(p.death, p.name).toBeGreaterThanOrEqual(1503);
      expect(p.death, p.name).toBeLessThanOrEqual(2025);
      expect(p.death - p.birth, p.name).toBeGreaterThanOrEqual(23);
      expect(p.death - p.birth, p.name).toBeLessThanOrEqual(102);
      expect(p.role.length, p.role).toBeGreaterThanOrEqual(12);
      expect(p.role.length, p.role).toBeLessThanOrEqual(36);
    }
  });

  it('credits each person to their own search page on Wikidata', () => {
    expect(new Set(peopleTable.map((p) => p.src)).size).toBe(300);
    for (const p of peopleTable) {
      const url = new URL(p.src);
      expect(url.origin + url.pathname).toBe('https://www.wikidata.org/w/index.php');
      expect(url.searchParams.get('search')).toBe(p.name);
    }
  });

  it('gives the roles their drawings in the planned numbers', () => {
    const counts: Record<string, number> = {};
    for (const p of peopleTable) counts[roleKind(p.role)] = (counts[roleKind(p.role)] ?? 0) + 1;
    // The counts add up to the 300 people. Rewording a role can move it to another drawing and
    // break this, even with nobody added.
    expect(counts).toEqual({ book: 145, notes: 40, flask: 35, palette: 34, crown: 24, clapper: 14, medal: 6, globe: 2 });
  });

  it('gives every person at least 12 partners, and every round a cast in all but 10^-80 of cases', () => {
    for (const p of peopleTable) {
      // This has to come before the odds: with no partners at all, log10Failure would divide by
      // zero.
      expect(partnersOf(p).length, p.name).toBeGreaterThanOrEqual(12);
      for (const cap of [28, 18, 10]) expect(log10Failure(p, cap), `${p.name}, cap ${cap}`).toBeLessThan(-80);
    }
  });
});

// Several cases match two rows and fix their order: 'Pintor e inventor del Renacimiento' contains
// both 'pint' and 'invent', and the palette row comes first. 'Zar de Rusia' matches none and falls
// back to the book.
describe('roleKind', () => {
  it.each([
    ['Reina de Castilla', 'crown'],
    ['Rey de España', 'crown'],
    ['Emperatriz de Rusia', 'crown'],
    ['Pintor e inventor del Renacimiento', 'palette'],
    ['Filósofo y matemático alemán', 'flask'],
    ['Violonchelista catalán', 'notes'],
    ['Cantante y actor estadounidense', 'notes'],
    ['Director de cine sueco', 'clapper'],
    ['Futbolista argentino', 'medal'],
    ['Navegante portugués', 'globe'],
    ['Naturalista y explorador alemán', 'flask'],
    ['Zar de Rusia', 'book'],
    ['Poeta sevillano', 'book'],
  ])('%s draws the %s', (role, kind) => {
    expect(roleKind(role)).toBe(kind);
  });
});

import { describe, expect, it } from 'vitest';
import { roundRng, seededRng } from '../../../core/rng';
import type { CultureRound, DiaryData } from '../culture-round';
import { anachronismCandidates, applyDiaryVariant, buildDiaryRound } from './build';
import { factTable, type DatedFact } from './facts';

const byAction = (action: string) => factTable.find((f) => f.action === action)!;

/** A base round around a chosen solution, as the timed form receives it. */
function roundAround(solution: DatedFact, year: number, j: number): CultureRound<DiaryData> {
  const older = factTable.filter((f) => f.year < year).slice(-2);
  return {
    n: 6,
    j,
    title: '¿Qué recuerdo es imposible?',
    sub: '',
    ans: 0,
    opts: [solution.action, ...older.map((f) => f.action)],
    data: { year, dates: [], details: [] },
    info: solution.detail,
  };
}

describe('game 6 rounds', () => {
  it('never make a fact from 1670 or earlier the anachronism, and date the earliest diary in 1673', () => {
    expect(anachronismCandidates).toHaveLength(184);
    expect(anachronismCandidates.every((f) => f.year > 1670)).toBe(true);
    expect(anachronismCandidates[0]!.year - 14).toBe(1673);
  });

  it('credit each option by its letter and the site of its source', () => {
    const r = buildDiaryRound(1, roundRng('ronda1', 6, 1, '2027-02-02'), '2027-02-02');
    expect(r.source).toEqual(r.opts!.map((a, i) => ({ url: byAction(a).source, name: `${'ABC'[i]} · ${byAction(a).label}` })));
    expect(r.info).toBe(byAction(r.opts![r.ans as number]!).detail);
  });

  it('ask the inverse question in the hardest timed round: only the solution had happened', () => {
    const solution = factTable.find((f) => f.year === 1931)!;
    for (let s = 0; s < 40; s++) {
      const r = roundAround(solution, 1929, 2);
      applyDiaryVariant(r, seededRng(`inverse${s}`));
      const d = r.data;
      expect(d.inverse).toBe(true);
      expect(r.title).toBe('¿Qué recuerdo sí es posible?');
      expect(r.sub).toBe(`Al terminar ${d.year}, solo uno de estos hechos había ocurrido.`);
      expect(r.opts![r.ans as number]).toBe(solution.action);
      expect(d.year - solution.year).toBeGreaterThanOrEqual(0);
      expect(d.year - solution.year).toBeLessThanOrEqual(2);
      // Among the five earliest facts later than the solution.
      const fifth = factTable.filter((f) => f.year > solution.year)[4]!.year;
      d.dates.forEach((y, i) => {
        if (i === r.ans) return;
        expect(y).toBeGreaterThan(d.year);
        expect(y).toBeLessThanOrEqual(fifth);
      });
      expect(r.info).toBe(solution.detail);
    }
  });

  it('keep the normal form when the solution has fewer than three later facts', () => {
    const last = factTable[factTable.length - 1]!;
    const r = roundAround(last, last.year - 2, 2);
    applyDiaryVariant(r, seededRng('late'));
    expect(r.data.inverse).toBe(false);
    expect(r.opts).toHaveLength(4);
    expect(r.title).toBe('¿Qué recuerdo es imposible?');
    const nearest = factTable.filter((f) => f.year < last.year - 2).slice(-5).map((f) => f.action);
    r.opts!.forEach((action, i) => {
      if (i !== r.ans) expect(nearest).toContain(action);
    });
  });
});

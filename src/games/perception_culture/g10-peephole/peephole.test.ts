import { describe, expect, it } from 'vitest';
import { seededRng } from '../../../core/rng';
import { seededPick } from '../../../core/seeded-pick';
import { allObjectNames, extraObjectNames, objectNames } from '../../../drawings/object-names';
import { pickSeasonItem, seasonSwitchDay } from '../../season';
import type { PeepholeData } from '../culture-round';
import { applyPeepholeVariant, buildPeepholeRound, peepholeDeck } from './build';

describe('peepholeDeck', () => {
  const shown = [0, 1, 2].map((j) => seededPick(objectNames, seasonSwitchDay, 10, j));

  it('is the extras then the base objects, each once, without the switch day\'s three objects', () => {
    const distinct = new Set([...extraObjectNames, ...objectNames]);
    expect(peepholeDeck).toHaveLength(distinct.size - new Set(shown).size);
    expect(new Set(peepholeDeck).size).toBe(peepholeDeck.length);
    for (const name of shown) expect(peepholeDeck).not.toContain(name);
    expect(peepholeDeck.slice(0, extraObjectNames.length)).toEqual(extraObjectNames.filter((n) => !shown.includes(n)));
  });

  it('matches the switch day\'s rounds', () => {
    const objects = [0, 1, 2].map((j) => allObjectNames[buildPeepholeRound(j, seededRng(`s${j}`), seasonSwitchDay).data.object]);
    expect(objects).toEqual(shown);
  });
});

describe('game 10 rounds', () => {
  it('offer four base names on first-season days and any of the 102 names later', () => {
    const firstDays = ['2026-03-01', '2026-12-14'];
    for (const key of firstDays) {
      for (const j of [0, 1, 2]) {
        const r = buildPeepholeRound(j, seededRng(`a${key}${j}`), key);
        expect(r.opts).toHaveLength(4);
        for (const o of r.opts!) expect(objectNames).toContain(o);
        expect(r.data.object).toBeLessThan(30);
        expect(r.opts![r.ans as number]).toBe(allObjectNames[r.data.object]);
      }
    }
    let extras = 0;
    for (const key of ['2026-12-15', '2027-05-06', '0a1b2c3d4e5f']) {
      for (const j of [0, 1, 2]) {
        const r = buildPeepholeRound(j, seededRng(`b${key}${j}`), key);
        const name = r.opts![r.ans as number]!;
        expect(name).toBe(allObjectNames[r.data.object]);
        expect(peepholeDeck).toContain(name);
        expect(new Set(r.opts).size).toBe(4);
        extras += r.opts!.filter((o) => !objectNames.includes(o)).length;
      }
    }
    expect(extras).toBeGreaterThan(0);
    const day = buildPeepholeRound(1, seededRng('c'), '2026-12-16');
    expect(allObjectNames[day.data.object]).toBe(pickSeasonItem(peepholeDeck, '2026-12-16', 10, 1));
  });
});

describe('game 10 timed form', () => {
  const timed = (j: number, seed: string) => {
    const base = buildPeepholeRound(j, seededRng(`b${seed}`), '2027-02-02');
    const round = { ...base, data: { ...base.data }, opts: base.opts!.slice() };
    applyPeepholeVariant(round, seededRng(`t${seed}`));
    return { base, round, data: round.data as PeepholeData };
  };

  it.each([
    [0, 25, 0, 0, false, 4],
    [1, 21, 10, 20, false, 6],
    [2, 17, 24, 38, true, 6],
  ])('level %d: radius %d, tilt %d to %d, shutters %s, %d names', (j, radius, lo, hi, shutters, count) => {
    const signs = new Set<number>();
    for (let i = 0; i < 60; i++) {
      const { base, round, data } = timed(j, `${i}`);
      expect(data.radius).toBe(radius);
      expect(data.shutters).toBe(shutters);
      expect(Math.abs(data.tilt!)).toBeGreaterThanOrEqual(lo);
      expect(Math.abs(data.tilt!)).toBeLessThanOrEqual(hi);
      signs.add(Math.sign(data.tilt!));
      expect(round.opts).toHaveLength(count);
      expect(new Set(round.opts).size).toBe(count);
      for (const o of base.opts!) expect(round.opts).toContain(o);
      expect(round.opts![round.ans as number]).toBe(base.opts![base.ans as number]);
      expect(data.object).toBe(base.data.object);
    }
    if (j > 0) expect([...signs].sort()).toEqual([-1, 1]);
  });

  it('says what changed in the instruction line', () => {
    expect(timed(0, 'x').round.sub).toBe('Toca el panel. Abre hasta tres mirillas. Cada extra cuesta 150 puntos.');
    expect(timed(1, 'x').round.sub).toBe('La lámina está girada. Abre hasta tres mirillas. Cada extra cuesta 150 puntos.');
    expect(timed(2, 'x').round.sub).toBe('Cada mirilla cierra la anterior. Abre hasta tres mirillas. Cada extra cuesta 150 puntos.');
  });
});

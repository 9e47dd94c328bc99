import { describe, expect, it } from 'vitest';
import { seededRng } from '../../../core/rng';
import type { BalanceData, IntuitionRound, Point } from '../intuition-round';
import { applyBalanceVariant, buildBalanceRound } from './build';
import { centroidX } from './centroid';

describe('centroidX', () => {
  it('finds the centroid of a rectangle, a triangle and a plank, in either orientation', () => {
    const rect: Point[] = [[0, 0], [0, -10], [320, -10], [320, 0]];
    const tri: Point[] = [[0, 0], [320, -60], [320, 0]];
    expect(centroidX(rect)).toBeCloseTo(160, 9);
    expect(centroidX(tri)).toBeCloseTo((0 + 320 + 320) / 3, 9);
    expect(centroidX([...tri].reverse())).toBeCloseTo(centroidX(tri), 9);
    // Two blocks: 160 wide × 10 high at the left, 160 × 30 at the right.
    const step: Point[] = [[0, 0], [0, -10], [160, -10], [160, -30], [320, -30], [320, 0]];
    expect(centroidX(step)).toBeCloseTo((80 * 10 + 240 * 30) / 40, 9);
  });
});

function timedOf(j: number, poly: Point[]): IntuitionRound<BalanceData> {
  const round = { ...buildBalanceRound(j, seededRng('plank')), data: { poly } };
  applyBalanceVariant(round, seededRng('variant'));
  return round as IntuitionRound<BalanceData>;
}

/** A flat plank of five segments with the given heights. */
function plank(heights: number[]): Point[] {
  const out: Point[] = [[0, 0]];
  heights.forEach((h, u) => out.push([(u / heights.length) * 320, -h], [((u + 1) / heights.length) * 320, -h]));
  out.push([320, 0]);
  return out;
}

describe('timed balance pieces', () => {
  it('raises an end segment to 42 when no segment is thick', () => {
    const r = timedOf(0, plank([20, 20, 20, 20, 20]));
    const thick = [r.data.poly[1]![1], r.data.poly[9]![1]];
    expect(thick).toContain(-42);
    expect(r.data.holes).toHaveLength(1);
    expect(r.sub).toBe('Coloca el apoyo para equilibrar la pieza. Los huecos no pesan.');
  });

  it('has no hole when the only thick segment turns golden', () => {
    const r = timedOf(1, plank([60, 20, 20, 20, 20, 20]));
    expect(r.data.metal).toMatchObject({ i: 0, factor: 2 });
    expect(r.data.holes).toEqual([]);
    expect(r.sub.trim()).toBe('La franja dorada pesa el doble.');
  });

  it('shifts the balance toward a golden strip and away from a hole', () => {
    // Symmetric plank: wood alone balances at 50 %.
    const gold = timedOf(2, plank([50, 20, 20, 20, 20, 20, 20]));
    expect(gold.data.metal?.factor).toBe(3);
    expect(gold.ans as number).toBeLessThan(50);
    const holed = timedOf(0, plank([50, 20, 20, 20, 20]));
    expect(holed.data.holes).toEqual([{ x: 32, y: -18, r: 14 }]);
    // Wood 64·50 + 4·64·20 at 32 and 192; the hole removes π·14² at 32.
    const mass = 64 * 50 + 4 * 64 * 20 - Math.PI * 196;
    const moment = 64 * 50 * 32 + 4 * 64 * 20 * 192 - Math.PI * 196 * 32;
    expect(holed.ans as number).toBeCloseTo(moment / mass / 3.2, 9);
  });
});

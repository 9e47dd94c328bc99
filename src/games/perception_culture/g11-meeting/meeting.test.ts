import { describe, expect, it } from 'vitest';
import { seededRng } from '../../../core/rng';
import { maxCellDistance } from '../../../core/cell-distance';
import type { MeetingData } from '../culture-round';
import { applyMeetingVariant, buildMeetingRound, streetDistances } from './build';
import { routePath } from './route-path';

describe('streetDistances', () => {
  it('walks a 3 by 3 grid finding the downward neighbour before the right one', () => {
    expect(streetDistances(0, 3, [])).toEqual({
      distance: [0, 1, 2, 1, 2, 3, 2, 3, 4],
      via: [-1, 0, 1, 0, 3, 4, 3, 6, 7],
    });
  });

  it('goes round a closed crossing and never reaches it', () => {
    const r = streetDistances(0, 3, [1]);
    expect(r.distance[1]).toBe(Infinity);
    expect(r.via[1]).toBe(-1);
    expect(r.distance[2]).toBe(4);
    expect(r.via[2]).toBe(5);
  });

  it('never wraps a left or right step into the next row', () => {
    // A wall of closed crossings in column 1 leaves column 0 cut off from the rest.
    const r = streetDistances(3, 3, [1, 4, 7]);
    expect([r.distance[0], r.distance[3], r.distance[6]]).toEqual([1, 0, 1]);
    for (const c of [2, 5, 8]) expect(r.distance[c]).toBe(Infinity);
    const edge = streetDistances(2, 3, [1, 4, 7]);
    expect(edge.distance[3]).toBe(Infinity);
  });

  it('gives routes that lead back to the start in distance + 1 points', () => {
    const route = streetDistances(10, 6, [14, 15, 21]);
    for (let c = 0; c < 36; c++) {
      if (!Number.isFinite(route.distance[c])) continue;
      const path = routePath(route, c, 6);
      expect(path).toHaveLength(route.distance[c]! + 1);
      expect(path[0]).toBe(c);
      expect(path[path.length - 1]).toBe(10);
      for (let k = 1; k < path.length; k++) {
        const [a, b] = [path[k - 1]!, path[k]!];
        expect(Math.abs((a % 6) - (b % 6)) + Math.abs(Math.floor(a / 6) - Math.floor(b / 6))).toBe(1);
      }
    }
  });
});

describe('game 11 rounds', () => {
  it('place 3 + j people on a 7 + j grid and list every crossing with the smallest longest trip', () => {
    for (let i = 0; i < 90; i++) {
      const j = i % 3;
      const r = buildMeetingRound(j, seededRng(`m${i}`));
      const { size, coords, best } = r.data;
      expect(size).toBe(7 + j);
      expect(new Set(coords).size).toBe(3 + j);
      const values = Array.from({ length: size * size }, (_, c) => maxCellDistance(c, coords, size));
      expect(best).toBe(Math.min(...values));
      expect(r.ans).toEqual(values.flatMap((x, c) => (x === best ? [c] : [])));
      expect(best).toBeGreaterThanOrEqual(2);
      expect(coords).not.toContain((r.ans as number[])[0]);
    }
  });
});

describe('game 11 street form', () => {
  const timed = (j: number, seed: string) => {
    const base = buildMeetingRound(j, seededRng(`b${seed}`));
    const round = { ...base, data: { ...base.data } };
    applyMeetingVariant(round, seededRng(`t${seed}`));
    return { base, round, data: round.data as MeetingData };
  };

  it('measures along the streets, with six closed inner crossings at level 2 that everyone can walk round', () => {
    for (let i = 0; i < 60; i++) {
      for (const j of [1, 2]) {
        const { base, round, data } = timed(j, `${i}`);
        const { size, coords } = data;
        expect(coords).toEqual(base.data.coords);
        const closed = data.closed!;
        expect(closed).toHaveLength(j === 2 ? 6 : 0);
        for (const c of closed) {
          expect(coords).not.toContain(c);
          const col = c % size;
          const row = Math.floor(c / size);
          expect(col > 0 && col < size - 1 && row > 0 && row < size - 1).toBe(true);
        }
        for (let c = 0; c < size * size; c++) {
          const trips = data.routes!.map((r) => r.distance[c]!);
          expect(data.dist![c]).toBe(Math.max(...trips));
          if (!closed.includes(c)) expect(Number.isFinite(data.dist![c])).toBe(true);
        }
        expect(data.best).toBe(Math.min(...data.dist!));
        expect(round.ans).toEqual(data.dist!.flatMap((x, c) => (x === data.best ? [c] : [])));
        expect(round.title).toBe(j === 2 ? '¡Obras en el barrio!' : '¿Qué cruce os viene mejor?');
      }
    }
  });

  it('leaves level 0 as it was', () => {
    const { base, round } = timed(0, 'x');
    expect(round).toEqual(base);
  });
});

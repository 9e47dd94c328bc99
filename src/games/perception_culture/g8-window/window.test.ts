/*
 * Checks the window game's geometry, its round builder and its timed variant. The order tests walk
 * through all 24 row permutations, so their result covers each layout the builder can draw, while
 * the round tests sample fixed seeds. The timed tests compare a varied copy with the base round it
 * came from.
 */
import { describe, expect, it } from 'vitest';
import { roundRng, seededRng } from '../../../core/rng';
import { permutations } from '../../../core/permutations';
import { landmarkNames } from '../../../drawings/object-names';
import type { PlazaSite, WindowData } from '../culture-round';
import { allDifferent, applyWindowVariant, buildWindowRound, rotateForWindow, viewFrom, windowOrders } from './build';

/**
 * Landmarks take the columns -3, -1, 1, 3 in list order, as in buildWindowRound, so the row list
 * alone decides the layout.
 */
const placement = (rows: readonly number[]): PlazaSite[] => rows.map((y, h) => ({ name: landmarkNames[h]!, x: 2 * h - 3, y }));

describe('rotateForWindow', () => {
  it.each([
    [0, [-3, -1]],
    [1, [1, -3]],
    [2, [3, 1]],
    [3, [-1, 3]],
  ])('window %d sees the plan point (3, -1) at %j', (w, uv) => {
    expect(rotateForWindow(w, 3, -1)).toEqual(uv);
  });
});

describe('window orders', () => {
  const all = permutations([-3, -1, 1, 3]);

  it('differ for all four windows exactly when the rows are not a diagonal', () => {
    const distinct = all.filter((rows) => allDifferent(windowOrders(placement(rows))));
    expect(distinct).toHaveLength(22);
    // With y equal to x, windows 0 and 1 both sort by -x and windows 2 and 3 by x. With y equal to
    // -x, window 0 pairs with 3 and window 1 with 2.
    const excluded = all.filter((rows) => !distinct.includes(rows)).map((r) => r.join(','));
    expect(excluded.sort()).toEqual(['-3,-1,1,3', '3,1,-1,-3']);
  });

  it('always leave two to four landmarks whose fog keeps the windows apart', () => {
    for (const rows of all) {
      const sites = placement(rows);
      if (!allDifferent(windowOrders(sites))) continue;
      // With rows -3, -1, 3, 1, hiding either of the last two landmarks leaves a diagonal of
      // three, so just the first two count. The lower bound matters most: at zero,
      // applyWindowVariant would find nothing to fog.
      const fine = sites.filter((s) => allDifferent(windowOrders(sites.filter((t) => t !== s)))).length;
      expect(fine).toBeGreaterThanOrEqual(2);
      expect(fine).toBeLessThanOrEqual(4);
    }
  });
});

describe('game 8 rounds', () => {
  it('draw the window, the landmarks and an allowed row order, and show that window\'s view', () => {
    for (let i = 0; i < 200; i++) {
      const r = buildWindowRound(i % 3, seededRng(`plaza${i}`));
      const { sites, view } = r.data;
      expect(sites.map((s) => s.x)).toEqual([-3, -1, 1, 3]);
      expect([...sites.map((s) => s.y)].sort((a, b) => a - b)).toEqual([-3, -1, 1, 3]);
      expect(new Set(sites.map((s) => s.name)).size).toBe(4);
      expect(allDifferent(windowOrders(sites))).toBe(true);
      expect(view).toEqual(viewFrom(r.ans as number, sites));
      expect(r.opts).toEqual(['Norte', 'Este', 'Sur', 'Oeste']);
    }
  });

  it('writes the view into the explanation in lower case', () => {
    // The fixed seed pins the window and the four landmarks, so a changed order of rng draws in
    // buildWindowRound can change this sentence.
    const r = buildWindowRound(0, roundRng('ronda1', 8, 0, '2026-11-20'));
    expect(r.info).toBe('Desde la ventana A se ven de izquierda a derecha: pino, torre, fuente, molino.');
  });
});

describe('game 8 timed form', () => {
  const timed = (j: number, seed: string) => {
    const base = buildWindowRound(j, seededRng(`b${seed}`));
    // The variant writes to the round and to its data, so both levels are copied; otherwise base
    // would change along with it.
    const round = { ...base, data: { ...base.data } };
    applyWindowVariant(round, seededRng(`t${seed}`));
    return { base, round, data: round.data as WindowData };
  };

  it('mirrors level 1, fogs level 2 and keeps the window and the landmarks', () => {
    let mirrored = 0;
    for (let i = 0; i < 120; i++) {
      const one = timed(1, `${i}`);
      expect(one.data.mirror).toBe(true);
      expect(one.data.fog).toBeUndefined();
      expect(one.round.ans).toBe(one.base.ans);
      expect(one.data.sites).toEqual(one.base.data.sites);
      // Mirrored: the reverse order of the true view, still ascending.
      expect(one.data.view.map((s) => s.name)).toEqual(one.base.data.view.map((s) => s.name).reverse());
      // Negating u turns -3, -1, 1, 3 into 3, 1, -1, -3, and reversing the list makes it ascend
      // again.
      expect(one.data.view.map((s) => s.u)).toEqual([-3, -1, 1, 3]);
      expect(one.round.title).toBe('¿Qué ventana refleja el espejo?');

      const two = timed(2, `${i}`);
      const fogged = two.data.sites.find((s) => s.name === two.data.fog);
      expect(fogged).toBeDefined();
      expect(allDifferent(windowOrders(two.data.sites.filter((s) => s !== fogged)))).toBe(true);
      expect(two.round.sub.endsWith('El vaho oculta un objeto.')).toBe(true);
      if (two.data.mirror) mirrored++;
      else expect(two.round.title).toBe('¿Qué ventana se ha empañado?');
    }
    // Level 2 mirrors on an even draw, so about 60 of 120 are expected.
    expect(mirrored).toBeGreaterThan(30);
    expect(mirrored).toBeLessThan(90);
  });

  it('leaves level 0 unchanged', () => {
    const { base, round } = timed(0, 'x');
    expect(round).toEqual(base);
  });
});

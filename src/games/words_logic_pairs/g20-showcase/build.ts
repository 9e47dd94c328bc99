/*
 * Builds one round of the shop-window puzzle: it picks the objects, chooses the cells that move
 * and derives the changed grid. The answer holds the indices of the moved cells in ascending
 * order, while the ring follows their shuffled order.
 */
import { seededRng, type Rng } from '../../../core/rng';
import { extraObjectKeys } from '../../../drawings/object-names';
import { memoryObjects } from '../logic/lists';
import { isFirstSeasonDay } from '../../season';
import { range } from '../logic/clues';
import type { LogicRound, ShowcaseData } from '../logic/types';

const CELLS = [8, 12, 16];
// The three rounds of one key take disjoint slices of one shuffle.
const SLICE_START = [0, 8, 20];

/**
 * Turns any round number into a valid index for the tables: NaN becomes 0, and values outside 0 to
 * 2 are clamped.
 */
function level(j: number): number {
  return Math.max(0, Math.min(2, Math.trunc(j) || 0));
}

/** Game 20: a shop window in which a few objects swap places in a ring. */
export function buildShowcaseRound(j: number, rng: Rng, key: string, timed: boolean): LogicRound<ShowcaseData> {
  const t = level(j);
  const cells = CELLS[t]!;
  const grid = isFirstSeasonDay(key)
    ? rng.mix(memoryObjects).slice(0, cells)
    : seededRng(`memoria2:${key}`)
        .mix([...memoryObjects, ...extraObjectKeys])
        .slice(SLICE_START[t], SLICE_START[t]! + cells);
  const m = timed ? 2 + t : 2;
  const chosen = rng.mix(range(cells)).slice(0, m);
  const ans = chosen.slice().sort((a, b) => a - b);
  const swapped = grid.slice();
  // Reads from grid and writes to swapped, so no object is overwritten before it is passed on.
  // With chosen [5, 2, 7], cell 5 gets the object of 2, cell 2 that of 7, and cell 7 that of 5.
  chosen.forEach((cell, i) => {
    swapped[cell] = grid[chosen[(i + 1) % m]!]!;
  });
  const seconds = timed ? [5, 5, 4][t]! : 5 + t;
  return {
    n: 20,
    j,
    title: 'Memoriza el escaparate',
    sub: `Tienes ${seconds} s para recordar los objetos. Marca los ${m} que cambian de sitio.`,
    ans,
    data: { grid, swapped, seconds },
    info: `Se movieron ${ans.map((c) => grid[c]).join(', ')}.`,
  };
}

// Straight-line distances on a grid of cells numbered row by row. Apart from the first screen's
// helpers: only the games measure cells.

/** The largest straight-line distance from cell c to any of the cells, on a grid w cells wide. */
export function maxCellDistance(c: number, cells: readonly number[], w: number): number {
  const cx = c % w;
  const cy = Math.floor(c / w);
  let best = 0;
  for (const i of cells) {
    const dx = (i % w) - cx;
    const dy = Math.floor(i / w) - cy;
    // sqrt is correctly rounded everywhere, so every device gets the same score
    best = Math.max(best, Math.sqrt(dx * dx + dy * dy));
  }
  return best;
}

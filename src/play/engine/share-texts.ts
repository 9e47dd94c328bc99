// Small pieces of the share texts, the same everywhere.

/** The product's mark that opens every share text. */
export const productMark = '🧩';

/** One coloured square per round: green from 925, yellow from 650, orange from 350, purple above 0, white for 0. */
export function scoreSquares(points: readonly number[]): string {
  return points.map((pts) => (pts >= 925 ? '🟩' : pts >= 650 ? '🟨' : pts >= 350 ? '🟧' : pts > 0 ? '🟪' : '⬜')).join('');
}

/** The colour of a round's band on the result screen, by the same thresholds. */
export function bandColor(pts: number): string {
  return pts >= 925 ? '#a9e5be' : pts >= 650 ? '#ffe17b' : pts >= 350 ? '#ffc3a0' : pts > 0 ? '#d5c7fc' : '#ecebe7';
}

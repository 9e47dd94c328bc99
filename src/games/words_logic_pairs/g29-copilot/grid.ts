// The 5 × 5 road of «El copiloto»: cells row × 5 + column, cell 0 top left; moves 0 up, 1 right,
// 2 down, 3 left.

export const arrowSymbols: readonly string[] = ['↑', '→', '↓', '←'];
export const arrowWords: readonly string[] = ['arriba', 'derecha', 'abajo', 'izquierda'];

const STEP = [-5, 1, 5, -1];

/** The cell reached from start by the moves, or -1 when a move leaves the grid or enters a closed cell. */
export function moveOnGrid(start: number, moves: readonly number[], closed: readonly number[] = []): number {
  if (!Number.isInteger(start)) return -1;
  let cell = start;
  for (const move of moves) {
    const step = STEP[move];
    if (step === undefined || !Number.isInteger(move)) return -1;
    if ((move === 3 && cell % 5 === 0) || (move === 1 && cell % 5 === 4)) return -1;
    cell += step;
    if (cell < 0 || cell > 24 || closed.includes(cell)) return -1;
  }
  return cell;
}

/** Every cell reachable from start, in order of discovery, with the first shortest route to it. */
export function shortestRoutes(start: number, closed: readonly number[]): Map<number, number[]> {
  const routes = new Map<number, number[]>([[start, []]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const cell = queue[i] as number;
    const route = routes.get(cell) as number[];
    for (let move = 0; move < 4; move++) {
      const next = moveOnGrid(cell, [move], closed);
      if (next < 0 || routes.has(next)) continue;
      routes.set(next, [...route, move]);
      queue.push(next);
    }
  }
  return routes;
}

/** Steps between two cells along rows and columns. */
export function manhattan(a: number, b: number): number {
  return Math.abs((a % 5) - (b % 5)) + Math.abs(Math.floor(a / 5) - Math.floor(b / 5));
}

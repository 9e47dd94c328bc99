import type { Rng } from '../../../core/rng';
import { range } from '../logic/clues';
import type { FoldDirection, LogicRound, PaperData } from '../logic/types';

const TOWARDS: Record<FoldDirection, string> = {
  izquierda: 'la izquierda',
  derecha: 'la derecha',
  arriba: 'arriba',
  abajo: 'abajo',
};

/** The hinge of a fold of width w: a column boundary for left/right, a row boundary for up/down. */
export function hingeOf(dir: FoldDirection, size: number, w: number): number {
  return dir === 'izquierda' || dir === 'arriba' ? size - w : w;
}

/** Where one cell lands after a fold over the hinge h (cells off the folding strip stay). */
export function foldCell(cell: number, size: number, dir: FoldDirection, h: number): number {
  let c = cell % size;
  let r = Math.floor(cell / size);
  if (dir === 'izquierda' && c >= h) c = 2 * h - 1 - c;
  else if (dir === 'derecha' && c < h) c = 2 * h - 1 - c;
  else if (dir === 'arriba' && r >= h) r = 2 * h - 1 - r;
  else if (dir === 'abajo' && r < h) r = 2 * h - 1 - r;
  return r * size + c;
}

const distinctInOrder = (cells: readonly number[]): number[] => [...new Set(cells)];

/** Game 21: fold a square sheet once or twice, punch the packet, find the holes of the open sheet. */
export function buildPaperRound(j: number, rng: Rng, _key: string, timed: boolean): LogicRound<PaperData> {
  const size = timed ? 4 + j : j === 2 ? 6 : 4;
  let folds: FoldDirection[];
  if (j === 0) {
    folds = [rng.pick<FoldDirection>(['izquierda', 'derecha', 'arriba', 'abajo'])];
  } else {
    const a = rng.pick<FoldDirection>(['izquierda', 'derecha']);
    const b = rng.pick<FoldDirection>(['arriba', 'abajo']);
    folds = rng.mix([a, b]);
  }
  const narrow = timed && j > 0;
  const w = narrow ? 2 : size / 2;
  const hinges = folds.map((dir) => hingeOf(dir, size, w));

  // Where each cell of the flat sheet lies after every fold.
  let at = range(size * size);
  const stages = [at.slice()];
  folds.forEach((dir, f) => {
    at = at.map((cell) => foldCell(cell, size, dir, hinges[f]!));
    stages.push(distinctInOrder(at));
  });
  const positions = rng.mix(stages[stages.length - 1]!);
  let holes: number[];
  if (narrow) {
    const layers = (p: number) => at.filter((x) => x === p).length;
    holes = [positions.find((p) => layers(p) === 4)!, positions.find((p) => layers(p) === 2)!];
  } else {
    holes = positions.slice(0, j === 2 ? 2 : 1);
  }
  const ans = range(size * size).filter((cell) => holes.includes(at[cell]!));
  return {
    n: 21,
    j,
    title: '¿Dónde quedan los agujeros?',
    sub:
      (narrow ? 'Pliega dos casillas hacia ' : 'Dobla a la mitad hacia ') +
      folds.map((dir) => TOWARDS[dir]).join(' y después hacia ') +
      '. Marca las perforaciones al abrir el papel.',
    ans,
    data: { folds, hinges, stages, size, holes },
    info:
      (narrow ? 'Un agujero atraviesa cuatro capas y otro, dos. ' : 'Cada pliegue duplica los agujeros. ') +
      `Al abrir la hoja aparecen ${ans.length}.`,
  };
}

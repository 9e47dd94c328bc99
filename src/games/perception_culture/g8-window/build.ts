import type { Rng } from '../../../core/rng';
import { landmarkNames } from '../../../drawings/object-names';
import type { CultureRound, PlazaSite, ViewSite, WindowData } from '../culture-round';

export const WINDOW_NAMES = ['Norte', 'Este', 'Sur', 'Oeste'];
export const WINDOW_LETTERS = ['A', 'B', 'C', 'D'];

const ROWS = [-3, -1, 1, 3];

/** A plan point (x east, y south) as seen from a window: [across the view, depth from the window]. */
export function rotateForWindow(window: number, x: number, y: number): [number, number] {
  switch (window) {
    case 0:
      return [-x, y];
    case 1:
      return [-y, -x];
    case 2:
      return [x, -y];
    default:
      return [y, x];
  }
}

/** The landmarks as seen from a window, left to right. */
export function viewFrom(window: number, sites: readonly PlazaSite[]): ViewSite[] {
  return sites
    .map((s) => {
      const [u, v] = rotateForWindow(window, s.x, s.y);
      return { name: s.name, u, v };
    })
    .sort((a, b) => a.u - b.u);
}

const sameList = (a: readonly number[], b: readonly number[]): boolean => a.every((x, i) => x === b[i]);

const lower = (s: string): string => s.toLocaleLowerCase('es');

export function buildWindowRound(j: number, rng: Rng): CultureRound<WindowData> {
  const window = rng.int(0, 3);
  const names = rng.mix(landmarkNames).slice(0, 4);
  // On a diagonal two windows would show the same order.
  let rows = rng.mix(ROWS);
  while (sameList(rows, ROWS) || sameList(rows, [3, 1, -1, -3])) rows = rng.mix(ROWS);
  const sites: PlazaSite[] = names.map((name, h) => ({ name, x: 2 * h - 3, y: rows[h] as number }));
  const view = viewFrom(window, sites);
  return {
    n: 8,
    j,
    title: '¿Desde qué ventana miras?',
    sub: 'Compara el paisaje con el plano de la plaza y elige una ventana.',
    ans: window,
    opts: [...WINDOW_NAMES],
    data: { sites, view },
    info: `Desde la ventana ${WINDOW_LETTERS[window]} se ven de izquierda a derecha: ${view.map((s) => lower(s.name)).join(', ')}.`,
  };
}

/** The left-to-right names of each window; four different lists tell the windows apart. */
export function windowOrders(sites: readonly PlazaSite[]): string[] {
  return [0, 1, 2, 3].map((w) => viewFrom(w, sites).map((s) => s.name).join('|'));
}

export function allDifferent(list: readonly string[]): boolean {
  return new Set(list).size === list.length;
}

/** Timed form, in place: a mirrored view (level 1, half of level 2) and a fogged landmark (level 2). */
export function applyWindowVariant(round: CultureRound<WindowData>, rng: Rng): void {
  const j = round.j;
  if (j === 0) return;
  const data = round.data;
  const mirror = j === 1 ? true : rng.int(0, 1) === 1;
  if (j === 2) {
    // Always found: with one landmark per row and column, two to four of the four qualify.
    const fogged = rng.mix(data.sites).find((s) => allDifferent(windowOrders(data.sites.filter((t) => t !== s))));
    if (fogged) data.fog = fogged.name;
  }
  data.mirror = mirror;
  if (mirror) data.view = data.view.map((s) => ({ name: s.name, u: -s.u, v: s.v })).reverse();
  const letter = WINDOW_LETTERS[round.ans as number];
  round.title = mirror ? '¿Qué ventana refleja el espejo?' : '¿Qué ventana se ha empañado?';
  round.sub =
    (mirror ? 'La imagen está invertida de izquierda a derecha. ' : 'Busca el mismo orden en el plano. ') +
    (data.fog !== undefined ? 'El vaho oculta un objeto.' : 'Elige la ventana.');
  round.info = `Ventana ${letter}${mirror ? ', en el espejo' : ', de izquierda a derecha'} · ${data.view.map((s) => s.name).join(' · ')}.`;
}

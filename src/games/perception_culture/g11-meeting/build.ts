import { formatDecimal } from '../../../core/format';
import type { Rng } from '../../../core/rng';
import { maxCellDistance } from '../../../core/cell-distance';
import type { CultureRound, MeetingData, StreetRoute } from '../culture-round';

const BASE_DRAWS = 50;
const STREET_ATTEMPTS = 41;
/** From this attempt on the street form takes any grid where everyone reaches every open crossing. */
const RELAX_FROM = 20;
const WORKS = 6;

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/**
 * Breadth-first search over the street grid from one crossing, neighbours in the order up, down,
 * left, right. `via` leads back from any reached crossing to start along a shortest path.
 */
export function streetDistances(start: number, size: number, closed: readonly number[]): StreetRoute {
  const cells = size * size;
  const distance = new Array<number>(cells).fill(Infinity);
  const via = new Array<number>(cells).fill(-1);
  const shut = new Set(closed);
  distance[start] = 0;
  const queue = [start];
  for (let head = 0; head < queue.length; head++) {
    const c = queue[head] as number;
    const col = c % size;
    const next = [c - size, c + size, col > 0 ? c - 1 : -1, col < size - 1 ? c + 1 : -1];
    for (const m of next) {
      if (m < 0 || m >= cells || shut.has(m) || distance[m] !== Infinity) continue;
      distance[m] = (distance[c] as number) + 1;
      via[m] = c;
      queue.push(m);
    }
  }
  return { distance, via };
}

function listMin(list: readonly number[]): number {
  let m = Infinity;
  for (const x of list) if (x < m) m = x;
  return m;
}

function optimal(values: readonly number[], best: number): number[] {
  return range(values.length).filter((c) => values[c] === best);
}

export function buildMeetingRound(j: number, rng: Rng): CultureRound<MeetingData> {
  const size = 7 + j;
  const cells = range(size * size);
  let coords: number[] = [];
  let values: number[] = [];
  let best = 0;
  for (let draw = 0; draw < BASE_DRAWS; draw++) {
    coords = rng.mix(cells).slice(0, 3 + j);
    values = cells.map((c) => maxCellDistance(c, coords, size));
    best = listMin(values);
    const first = values.indexOf(best);
    if (best >= 2 && !coords.includes(first)) break;
  }
  const ans = optimal(values, best);
  const more = ans.length > 1 ? ` Hay ${ans.length} soluciones igual de buenas.` : '';
  return {
    n: 11,
    j,
    title: '¿Dónde quedamos?',
    sub: 'Elige un cruce para que la persona más alejada recorra lo mínimo en línea recta.',
    ans,
    data: { size, coords, best },
    info: `La mejor distancia máxima es ${formatDecimal(best, 2)} casillas.${more}`,
  };
}

/** Timed form: level 0 keeps the base round; levels 1 and 2 measure along the streets. */
export function applyMeetingVariant(round: CultureRound<MeetingData>, rng: Rng): void {
  if (round.j >= 1) applyStreetGridVariant(round, rng);
}

/** The street form of a round, in place: trips along the streets, and six closed crossings at level 2. */
export function applyStreetGridVariant(round: CultureRound<MeetingData>, rng: Rng): void {
  const data = round.data;
  const { size, coords } = data;
  const cells = range(size * size);
  const inner = (c: number) => {
    const col = c % size;
    const row = Math.floor(c / size);
    return col > 0 && col < size - 1 && row > 0 && row < size - 1;
  };
  const candidates = cells.filter((c) => inner(c) && !coords.includes(c));
  for (let a = 0; a < STREET_ATTEMPTS; a++) {
    const closed = round.j === 1 || a === STREET_ATTEMPTS - 1 ? [] : rng.mix(candidates).slice(0, WORKS);
    const routes = coords.map((c) => streetDistances(c, size, closed));
    const dist = cells.map((c) => Math.max(...routes.map((r) => r.distance[c] as number)));
    const reached = dist.filter((x) => Number.isFinite(x)).length;
    if (reached + closed.length < cells.length) continue;
    const best = listMin(dist);
    const ans = optimal(dist, best);
    if (a < RELAX_FROM) {
      if (ans.length > 5) continue;
      if (closed.length > 0 && !detours(routes, coords, ans, size)) continue;
    }
    round.ans = ans;
    data.best = best;
    data.closed = closed;
    data.routes = routes;
    data.dist = dist;
    const works = closed.length > 0;
    round.title = works ? '¡Obras en el barrio!' : '¿Qué cruce os viene mejor?';
    round.sub = 'Solo por las calles, sin diagonales. Minimiza el viaje más largo.' + (works ? ' Evita las cruces rojas.' : '');
    round.info = `El mejor trayecto máximo es de ${best} tramos.` + (ans.length > 1 ? ` Hay ${ans.length} cruces óptimos.` : '');
    return;
  }
}

/** Whether the works lengthen someone's walk to an optimal crossing beyond the plain street distance. */
function detours(routes: readonly StreetRoute[], coords: readonly number[], ans: readonly number[], size: number): boolean {
  return routes.some((r, p) => {
    const from = coords[p] as number;
    return ans.some((o) => {
      const plain = Math.abs((o % size) - (from % size)) + Math.abs(Math.floor(o / size) - Math.floor(from / size));
      return (r.distance[o] as number) > plain;
    });
  });
}

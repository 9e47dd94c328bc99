// «El copiloto»: the first person sends a route of arrows to the flag; the other follows it blind
// and taps where the car stops.
import type { Rng } from '../../../core/rng';
import type { GameValue, Grade, Round } from '../../../play/engine/round';
import { isIntInRange, isIntList, pairRound } from '../pairs/pair-kit';
import { manhattan, moveOnGrid, shortestRoutes } from './grid';

const CELLS = Array.from({ length: 25 }, (_, i) => i);
/**
 * Tries with random works; one more follows with an open road.
 */
const ATTEMPTS = 40;
/** Attempts up to this one ask the works to force a detour. */
const DETOUR_ATTEMPTS = 15;

export function buildCoDriverRound(j: number, rng: Rng): Round {
  const start = rng.int(0, 24);
  // Distance 3 matches the three moves of an untimed round, so the flag can be reached with none
  // to spare. Even from the centre some cells are that far away.
  const targets = CELLS.filter((c) => manhattan(c, start) === 3);
  const round = pairRound(
    29,
    j,
    'Guía al coche con tres señales',
    'Elige tres movimientos para llegar a la bandera. Cada señal avanza una casilla. Tu pareja solo verá las señales.',
    { start },
  );
  round.ans = rng.pick(targets);
  return round;
}

/** Longer routes each timed round, with works that close cells from round 2 on. */
export function timedCoDriverRound(round: Round, rng: Rng): Round {
  const { j } = round;
  const s = 3 + j;
  let placed = false;
  for (let k = 0; k <= ATTEMPTS && !placed; k++) {
    // Closes 0, 3 or 6 cells for j 0, 1 and 2. The start is then drawn from what stays open.
    const closed = k < ATTEMPTS ? rng.mix(CELLS).slice(0, 3 * j) : [];
    const start = rng.pick(CELLS.filter((c) => !closed.includes(c)));
    // For the first 16 tries the flag must be nearer in a straight count than by road: with s = 4,
    // a cell 2 steps away whose shortest open route takes 4. Later tries accept any shortest route
    // of s moves. Round j 0 skips the test, since without works the two lengths are equal.
    const candidates = [...shortestRoutes(start, closed)].filter(
      ([cell, route]) => route.length === s && (j === 0 || k > DETOUR_ATTEMPTS || manhattan(cell, start) < s),
    );
    if (candidates.length > 0) {
      round.ans = rng.pick(candidates)[0];
      round.data = { start, closed, count: s };
      placed = true;
    }
  }
  // From centre 12 no cell is more than 4 steps away, so even the open road can lack a route of 5.
  // From corner 0, the flag is then cell 9 for s = 5: four right, one down.
  if (!placed) {
    round.data = { start: 0, closed: [], count: s };
    round.ans = s === 5 ? 9 : s;
  }
  round.title = `Guía el coche con ${s} señales`;
  round.sub = `Cada flecha mueve una casilla.${(round.data.closed as number[]).length > 0 ? ' Evita las obras.' : ''} Tu pareja solo verá las señales.`;
  return round;
}

export function isValidCoDriverTurn(round: Round, v: GameValue, reply: boolean): boolean {
  const closed: number[] = Array.isArray(round.data?.closed) ? round.data.closed : [];
  if (reply) return isIntInRange(v, 0, 24) && !closed.includes(v);
  // The route may miss the flag and still be valid; it only has to stay on the open road.
  return isIntList(v, 0, 3, round.data?.count ?? 3) && moveOnGrid(round.data?.start, v, closed) !== -1;
}

export function scoreCoDriver(round: Round, first: readonly number[], reply: number): Grade {
  // The follower is judged by where the arrows lead, not by the flag. From 12, moves 0, 0, 1 end
  // at 3; with the flag at 1, a reply of 3 still earns 500.
  const end = moveOnGrid(round.data.start, first, round.data.closed ?? []);
  const onTarget = end === round.ans;
  const followed = reply === end;
  return {
    pts: (onTarget ? 500 : 0) + (followed ? 500 : 0),
    text: `${onTarget ? 'Ruta correcta. ' : 'La ruta no llevaba a la meta. '}${followed ? 'El piloto siguió las señales.' : 'El piloto acabó en otra casilla.'}`,
  };
}

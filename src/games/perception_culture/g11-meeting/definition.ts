// Game 11, «A medio camino»: the crossing where everyone meets soonest.
import { timedSeconds } from '../../../core/round-seconds';
import { formatDecimal } from '../../../core/format';
import { maxCellDistance } from '../../../core/cell-distance';
import type { GameDefinition } from '../../../play/engine/game-def';
import { isWhole, num, plain, wholeIn } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { CultureRound, MeetingData } from '../culture-round';
import { applyMeetingVariant, buildMeetingRound } from './build';

export const definition: GameDefinition = {
  n: 11,
  build: (j, rng) => buildMeetingRound(j, rng) as unknown as Round,
  timed: (round, rng) => {
    applyMeetingVariant(round as unknown as CultureRound<MeetingData>, rng);
    return round;
  },
  first: () => null,
  check: (round, v) => {
    const d = round.data ?? {};
    if (!isWhole(d.size)) return false;
    const closed: unknown[] = Array.isArray(d.closed) ? d.closed : [];
    return wholeIn(v, 0, d.size * d.size - 1) && !closed.includes(v);
  },
  grade: (round, v) => {
    const d = round.data ?? {};
    const streets = Array.isArray(d.dist);
    const c = streets ? d.dist[v] : maxCellDistance(v, d.coords ?? [], d.size);
    const best = num(d.best, 0);
    // A crossing someone cannot reach by street has no finite trip.
    if (typeof c !== 'number' || !Number.isFinite(c)) return [0, 'Alguien no puede llegar a ese cruce.'];
    const text = d.routes ? `Viaje más largo de ${plain(c)} tramos.` : `Viaje más largo de ${formatDecimal(c, 2)} casillas.`;
    return [1000 - (c - best) * 300, text];
  },
  seconds: timedSeconds(11),
  checkLabel: 'Fijar encuentro',
  // The solution is a range or a list of best places: the board shows the first.
  shownOnTimeout: (round) => (Array.isArray(round.ans) ? round.ans[0] : round.ans),
};

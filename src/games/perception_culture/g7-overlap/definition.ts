// Game 7, «¿Coincidieron?»: a year in which all of them were alive.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { isFiniteNumber, wholeIn } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { CultureRound, LivesData } from '../culture-round';
import { applyLivesVariant, buildLivesRound } from './build';

export const definition: GameDefinition = {
  n: 7,
  build: (j, rng, key) => buildLivesRound(j, rng, key) as unknown as Round,
  timed: (round, rng) => {
    applyLivesVariant(round as unknown as CultureRound<LivesData>, rng);
    return round;
  },
  first: (round) => {
    const d = round.data ?? {};
    return round.tempo === true ? null : Math.floor((Number(d.min) + Number(d.max)) / 2);
  },
  check: (round, v) => {
    const d = round.data ?? {};
    return isFiniteNumber(d.min) && isFiniteNumber(d.max) && wholeIn(v, d.min, d.max);
  },
  grade: (round, v) => {
    const [first, last] = round.ans as [number, number];
    const out = Math.max(first - v, v - last, 0);
    const k = round.tempo === true ? 43 : 35;
    const text = out === 0 ? `¡Coincidieron en ${v}!` : out === 1 ? `Tu año queda a ${out} año.` : `Tu año queda a ${out} años.`;
    return [1000 - k * out, text];
  },
  contentKey: (round) => {
    const d = round.data ?? {};
    const names: string[] = Array.isArray(d.cast) ? d.cast.map((p: { name?: unknown }) => String(p?.name ?? '')) : [];
    // Plain code-unit order, the same on every device.
    return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(',');
  },
  seconds: timedSeconds(7),
  checkLabel: 'Comprobar año',
  // The solution is a range or a list of best places: the board shows the first.
  shownOnTimeout: (round) => (Array.isArray(round.ans) ? round.ans[0] : round.ans),
};

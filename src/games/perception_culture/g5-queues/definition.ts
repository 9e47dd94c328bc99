// Game 5, "La cola del súper": the checkout that finishes first.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { isOptionIndex, num, plain } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { IntuitionRound } from '../intuition-round';
import { applyQueueVariant, buildQueueRound } from './build';

export const definition: GameDefinition = {
  n: 5,
  build: (j, rng) => buildQueueRound(j, rng) as unknown as Round,
  timed: (round, rng) => {
    applyQueueVariant(round as unknown as IntuitionRound, rng);
    return round;
  },
  first: () => null,
  check: isOptionIndex,
  grade: (round, v) => {
    const times: number[] = Array.isArray(round.data?.times) ? round.data.times : [];
    const lost = num(times[v], NaN) - num(times[round.ans], NaN);
    if (!Number.isFinite(lost)) return null;
    if (lost === 0) return [1000, '¡La más rápida!'];
    return [Math.max(0, 700 - 45 * lost), `Has esperado ${plain(lost)} s de más.`];
  },
  seconds: timedSeconds(5),
  checkLabel: 'Elegir caja',
};

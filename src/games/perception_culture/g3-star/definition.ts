// Game 3, "A oscuras": where the star stops after the light goes out.
import { timedSeconds } from '../../../core/round-seconds';
import { formatDecimal } from '../../../core/format';
import type { GameDefinition } from '../../../play/engine/game-def';
import { listOf, wholeIn } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { IntuitionRound } from '../intuition-round';
import { applyStarVariant, buildStarRound } from './build';

export const definition: GameDefinition = {
  n: 3,
  build: (j, rng) => buildStarRound(j, rng) as unknown as Round,
  timed: (round, rng) => {
    applyStarVariant(round as unknown as IntuitionRound, rng);
    return round;
  },
  first: () => null,
  check: (_round, v) => listOf(v, 2) && wholeIn(v[0], 0, 380) && wholeIn(v[1], 0, 200),
  grade: (round, v) => {
    const A = round.ans;
    const dx = v[0] - A[0];
    const dy = v[1] - A[1];
    const dist = Math.sqrt(dx * dx + dy * dy);
    const k = round.tempo === true ? 10 : 7;
    return [1000 - Math.max(0, dist - 3) * k, `Error de ${formatDecimal(dist / 3.8)} % del ancho de la pista.`];
  },
  seconds: timedSeconds(3),
  checkLabel: 'Comprobar posición',
  // The board plays its scene first.
  lockedAtStart: true,
};

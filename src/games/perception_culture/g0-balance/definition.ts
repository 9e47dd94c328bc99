// Game 0, "En vilo": find the point where the piece balances.
import { timedSeconds } from '../../../core/round-seconds';
import { formatDecimal } from '../../../core/format';
import type { GameDefinition } from '../../../play/engine/game-def';
import { finiteIn, level } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { IntuitionRound } from '../intuition-round';
import { applyBalanceVariant, buildBalanceRound } from './build';

export const definition: GameDefinition = {
  n: 0,
  build: (j, rng) => buildBalanceRound(j, rng) as unknown as Round,
  timed: (round, rng) => {
    applyBalanceVariant(round as unknown as IntuitionRound, rng);
    return round;
  },
  first: () => 50,
  check: (_round, v) => finiteIn(v, 0, 100),
  grade: (round, v) => {
    const dev = Math.abs(v - round.ans);
    const k = round.tempo === true ? [39, 49, 60][level(round.j)]! : 29;
    const R = 1000 - Math.max(0, dev - 0.4) * k;
    return [R, dev <= 0.4 ? '¡En perfecto equilibrio!' : `Te has desviado un ${formatDecimal(dev)} % del ancho.`];
  },
  seconds: timedSeconds(0),
  checkLabel: 'Soltar pieza',
};

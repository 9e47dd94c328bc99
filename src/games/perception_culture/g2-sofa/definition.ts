// Game 2, "La mudanza": the longest sofa that turns the corner.
import { timedSeconds } from '../../../core/round-seconds';
import type { GameDefinition } from '../../../play/engine/game-def';
import { num, wholeIn } from '../../../play/engine/grading-kit';
import type { Round } from '../../../play/engine/round';
import type { IntuitionRound } from '../intuition-round';
import { applySofaVariant, buildSofaRound } from './build';

export const definition: GameDefinition = {
  n: 2,
  build: (j, rng) => buildSofaRound(j, rng) as unknown as Round,
  // The tower floor picks the sofa's shape on its harder floors.
  timed: (round, rng, key, floor) => {
    applySofaVariant(round as unknown as IntuitionRound, rng, key, floor);
    return round;
  },
  first: () => 175,
  check: (round, v) => wholeIn(v, num(round.data?.min, 80), round.tempo === true ? 320 : 360),
  grade: (round, v) => {
    const c = v - round.ans;
    const timed = round.tempo === true;
    const k = timed ? (c > 0 ? 20 : 14) : c > 0 ? 14 : 9;
    const text = c === 0 ? '¡Ajustado al centímetro!' : c > 0 ? `El sofá se atasca por ${c} cm.` : `Te quedaban ${-c} cm de margen.`;
    return [1000 - Math.abs(c) * k, text];
  },
  seconds: timedSeconds(2),
  checkLabel: 'Probar el giro',
};
